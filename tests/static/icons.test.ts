import { describe, expect, it } from 'vitest'
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { ICON_PATHS, hasIcon, iconPath } from '../../src/static/icons'

function vueFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name)
    return statSync(p).isDirectory() ? vueFiles(p) : p.endsWith('.vue') ? [p] : []
  })
}

describe('icon set', () => {
  it('answers its own drawing by name and the goods box for a name it lacks', () => {
    expect(hasIcon('pay-weixin')).toBe(true)
    expect(hasIcon('toString')).toBe(false)
    expect(iconPath('trash')).toBe(ICON_PATHS.trash)
    expect(iconPath('no-such-icon')).toBe(ICON_PATHS.goods)
  })

  it('every drawing is path data on the 24 grid', () => {
    for (const [name, d] of Object.entries(ICON_PATHS)) {
      expect(d, name).toMatch(/^M[\d.\s-]/)
      expect(d, name).toMatch(/^[MmLlHhVvCcSsQqTtAaZz\d.,\s-]+$/)
    }
  })

  // A device without an emoji font draws an emoji as an empty box: icons are drawings.
  it('no page or component template draws an emoji', () => {
    // Pictographs of the emoji planes, and symbols that draw as emoji by default or by choice.
    const emoji = /[\u{1F000}-\u{1FAFF}]|\p{Emoji_Presentation}|\uFE0F/u
    const found: string[] = []
    for (const file of vueFiles('src')) {
      const template = /<template>[\s\S]*<\/template>/.exec(readFileSync(file, 'utf8'))?.[0] ?? ''
      template.split('\n').forEach((line, i) => {
        if (emoji.test(line)) found.push(`${file}:${i + 1}: ${line.trim()}`)
      })
    }
    expect(found).toEqual([])
  })
})
