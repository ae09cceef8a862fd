import { describe, expect, it } from 'vitest'
import { DEFAULT_THEME_COLOR, keyColorOf, parseThemeVars, themeColorOf, viewColorOf } from '../../src/utils/theme'

// The theme reaches every page's style and the names of its pictures: nothing but our own
// variables with plain colours, and a picture key of word characters, may come through.
describe('theme from the server configuration', () => {
  it('keeps only our variables with plain colour values from a variables text', () => {
    expect(
      parseThemeVars('--view-theme:#E93323; --view-assist: rgba(1, 2, 3, 0.5) ;--other:#fff;--view-bgColor:red;}body{x:1;--view-priceColor:url(https://x/a.png);--view-minorColor:#fff;--view-a{b:#fff;background:red'),
    ).toEqual({ '--view-theme': '#E93323', '--view-assist': 'rgba(1, 2, 3, 0.5)', '--view-bgColor': 'red', '--view-minorColor': '#fff' })
  })

  it.each([
    ['a variables text', { theme: '--view-theme:#111;--view-assist:#222' }, '--view-theme:#111;--view-assist:#222;'],
    ['colour fields', { theme_color: ' #333 ', price_color: '#444' }, '--view-theme:#333;--view-priceColor:#444;'],
    ['a field that breaks out of its value', { theme_color: '#333;}body{display:none', assist_color: 'url(javascript:1)' }, ''],
    ['a variables text with nothing usable', { theme: '--x:#fff', theme_color: '#333' }, ''],
    ['nothing', null, ''],
  ])('gives the page style of %s', (_what, cfg, text) => {
    expect(viewColorOf(cfg)).toBe(text)
  })

  it.each([
    [{ type: 'red' }, '_red'],
    [{ type: 3 }, '_3'],
    [{ type: '../../evil"x' }, '_evilx'],
    [{}, ''],
    [null, ''],
  ])('names the themed pictures of %o with %o', (cfg, key) => {
    // the server may send the type as a number
    expect(keyColorOf(cfg as never)).toBe(key)
  })

  it('reads the main colour of a variables text, the default without one', () => {
    expect(themeColorOf('--view-assist:#222;--view-theme:#111;')).toBe('#111')
    expect(themeColorOf('--view-theme:expression(1);')).toBe(DEFAULT_THEME_COLOR)
  })
})
