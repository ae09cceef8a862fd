/**
 * Marks the files whose code runs as a first page loads so that the browser compiles all of their
 * functions at once, while the file streams in, on a thread of its own. Without the mark the
 * script engine compiles each function on its first call, on the page's one thread: on the
 * slow phone half of the entry's first task and a third of the home page's first drawing were
 * such compiling, and the first paint waited for it.
 *
 * The mark is the engine's explicit compile hint, a comment on the file's first line
 * (`//# allFunctionsCalledOnLoad`); a browser that does not know it reads a comment. It goes only
 * on the files a launch runs nearly whole: the entry with what it imports, and the files the
 * launch script asks for the first pages (the home page's first screen, the goods page, the
 * community home, the other start pages' loaders). Elsewhere it would compile functions that
 * never run.
 */
import type { OutputBundle, OutputChunk } from 'rolldown'
import type { Plugin } from 'vite'
import { closure, launchFiles } from './launchScript'

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

/** The chunks (file names) the mark goes on: the entry's with its imports, and the launch lists' scripts. */
export function firstLoadChunks(bundle: OutputBundle, base: string): string[] {
  const out = new Set<string>()
  for (const c of Object.values(bundle)) if (c.type === 'chunk' && c.isEntry) closure(bundle, c, out)
  for (const list of Object.values(launchFiles(bundle, base)))
    for (const url of list) {
      const name = url.slice(base.length)
      if (bundle[name]?.type === 'chunk') out.add(name)
    }
  return [...out]
}

/** Puts the mark on a chunk's first line; its source map, if it has one, moves one line down. */
export function markChunk(chunk: OutputChunk): void {
  if (chunk.code.startsWith(COMPILE_HINT)) return
  chunk.code = COMPILE_HINT + chunk.code
  // Each ';' in the mappings starts a generated line: one more, with nothing mapped on it.
  if (chunk.map) chunk.map.mappings = ';' + chunk.map.mappings
}

export function compileHints(): Plugin {
  let base = '/'
  return {
    name: 'compile-hints',
    apply: 'build',
    configResolved(c) {
      base = c.base
    },
    // Last: the build's own steps rewrite the chunks' code (the preload lists) before this.
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const name of firstLoadChunks(bundle, base)) markChunk(bundle[name] as OutputChunk)
      },
    },
  }
}
