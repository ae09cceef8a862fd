/** Builds the app into dist/ when the sources or the build's own steps are newer than the last build. */
import { existsSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { execSync } from 'node:child_process'

function newest(dir: string): number {
  let t = 0
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name)
    t = Math.max(t, e.isDirectory() ? newest(p) : statSync(p).mtimeMs)
  }
  return t
}

export function ensureBuild(): void {
  const built = existsSync('dist/index.html') ? statSync('dist/index.html').mtimeMs : 0
  // The build's steps (build/, the config) change the files as much as the sources do.
  const changed = Math.max(newest('src'), newest('build'), statSync('index.html').mtimeMs, statSync('vite.config.ts').mtimeMs)
  if (!built || changed > built) {
    console.log('building the app…')
    execSync('npx vite build', { stdio: 'inherit' })
  }
}
