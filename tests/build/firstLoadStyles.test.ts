/*
 * Runs moveStylesToFirstLoad against a small hand-built bundle and checks what it leaves behind. A
 * pattern picks chunks by module id, the function hands the joined rules to a callback, and the
 * name the callback returns ends up in the entry's CSS list. The call changes the bundle in place,
 * so each test builds its own and reads the result back from the chunk lists and the bundle's
 * keys.
 */
import type { OutputBundle } from 'rolldown'
import { describe, expect, it } from 'vitest'
import { moveStylesToFirstLoad } from '../../build/firstLoadStyles'

/** A bundle in small: the entry, a kit chunk and a page chunk that share a sheet, and a page of its own. */
function bundle(): OutputBundle {
  const chunk = (fileName: string, moduleIds: string[], sheets: string[], isEntry = false) => ({
    type: 'chunk',
    fileName,
    isEntry,
    moduleIds,
    viteMetadata: { importedCss: new Set(sheets), importedAssets: new Set() },
  })
  const sheet = (fileName: string, source: string) => ({ type: 'asset', fileName, source })
  return {
    'index.js': chunk('index.js', ['/src/main.ts'], ['entry.css'], true),
    'kit.js': chunk('kit.js', ['/src/components/Kit/index.vue', '/src/utils/a.ts'], ['kit.css', 'shared.css']),
    'page.js': chunk('page.js', ['/src/pages/page/index.vue'], ['page.css', 'shared.css']),
    'lone.js': chunk('lone.js', ['/src/pages/lone/index.vue'], ['lone.css', 'entry.css']),
    'entry.css': sheet('entry.css', '.app{}'),
    'kit.css': sheet('kit.css', '.kit{}'),
    'shared.css': sheet('shared.css', '.shared{}'),
    'page.css': sheet('page.css', '.page{}'),
    'lone.css': sheet('lone.css', '.lone{}'),
  } as unknown as OutputBundle
}

/**
 * A Set spreads in insertion order, so comparing the array checks the order of the sheets as well
 * as which ones are listed.
 */
const sheetsOf = (b: OutputBundle, f: string) => [...(b[f] as unknown as { viteMetadata: { importedCss: Set<string> } }).viteMetadata.importedCss]

describe('moving chosen chunks’ sheets into the first load', () => {
  it('joins their rules in one sheet the entry links, and takes them out of the bundle and of every list', () => {
    const b = bundle()
    let written = ''
    const moved = moveStylesToFirstLoad(b, /\/src\/components\/Kit\//, (source) => {
      written = source
      // The callback puts the sheet into the bundle itself; its caller gets back just the file
      // name to link.
      b['first.css'] = { type: 'asset', fileName: 'first.css', source } as unknown as OutputBundle[string]
      return 'first.css'
    })
    expect(moved).toEqual(['kit.css', 'shared.css'])
    expect(written).toBe('.kit{}\n.shared{}')
    expect(b['kit.css']).toBeUndefined()
    expect(b['shared.css']).toBeUndefined()
    expect(sheetsOf(b, 'index.js')).toEqual(['entry.css', 'first.css'])
    expect(sheetsOf(b, 'kit.js')).toEqual([])
    // A page that shared a moved sheet keeps only its own: the moved rules come with the entry.
    expect(sheetsOf(b, 'page.js')).toEqual(['page.css'])
    expect(sheetsOf(b, 'lone.js')).toEqual(['lone.css', 'entry.css'])
    expect(b['page.css']).toBeDefined()
  })

  it.each([
    ['no chunk holds a chosen module', /\/src\/nowhere\//],
    ['only the entry holds one', /\/src\/main\.ts/],
  ])('changes nothing when %s', (_, modules) => {
    const b = bundle()
    // A callback that throws proves that no sheet is written, not even an empty one.
    const moved = moveStylesToFirstLoad(b, modules, () => {
      throw new Error('no sheet to write')
    })
    expect(moved).toEqual([])
    expect(sheetsOf(b, 'index.js')).toEqual(['entry.css'])
    // Four chunks and five sheets make nine, so nothing was added or deleted.
    expect(Object.keys(b)).toHaveLength(9)
  })

  it('leaves the entry’s own sheet where it is, also when a chosen chunk lists it', () => {
    const b = bundle()
    const moved = moveStylesToFirstLoad(b, /\/src\/pages\/lone\//, () => 'first.css')
    // lone.js lists lone.css and entry.css; the second stays out of the move because the entry
    // already links it.
    expect(moved).toEqual(['lone.css'])
    expect(b['entry.css']).toBeDefined()
    expect(sheetsOf(b, 'index.js')).toEqual(['entry.css', 'first.css'])
    expect(sheetsOf(b, 'lone.js')).toEqual(['entry.css'])
  })
})
