// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { allowedLink, safeStyle, sanitizeRichText } from '../../../src/components/RichText/sanitize'

// safeStyle goes declaration by declaration: a refused one is left out and its neighbours stay, so
// position, top and left go while color: red remains. What is kept is written anew, with the
// property in lower case, the value's own case, and "; " between declarations.
describe('safeStyle', () => {
  it.each([
    // kept: the look of text and boxes
    ['color: #e93323', 'color: #e93323'],
    ['COLOR: Red; font-size: 16px', 'color: Red; font-size: 16px'],
    ['text-align:center;line-height:1.8;letter-spacing:2px', 'text-align: center; line-height: 1.8; letter-spacing: 2px'],
    ['background-color: rgba(0, 0, 0, 0.5)', 'background-color: rgba(0, 0, 0, 0.5)'],
    ['margin: 0 auto; padding: 10px 12px', 'margin: 0 auto; padding: 10px 12px'],
    ['width: calc(100% - 20px); max-width: 100%', 'width: calc(100% - 20px); max-width: 100%'],
    ['font-family: "PingFang SC", sans-serif', 'font-family: "PingFang SC", sans-serif'],
    ['font-family: "a;b"; color: blue', 'font-family: "a;b"; color: blue'],
    ['display: inline-block; float: left', 'display: inline-block; float: left'],
    ['border: 1px solid #eee; border-radius: 8px', 'border: 1px solid #eee; border-radius: 8px'],
    // dropped: out of the flow, over the page, or loading from elsewhere
    ['position:fixed;inset:0;z-index:2147483647', ''],
    ['position: absolute; top: 0; left: 0; color: red', 'color: red'],
    ['z-index: 9999', ''],
    ['transform: translateY(-500px)', ''],
    ['background-image:url(http://other.host/x.png)', ''],
    ['background: url("http://other.host/x.png") no-repeat', ''],
    ['background: #fff image-set("http://other.host/x.png" 1x)', ''],
    ['color: red; background: u\\72l(http://other.host/x)', 'color: red'],
    ['list-style-image: url(http://other.host/dot.png)', ''],
    ['width: expression(alert(1))', ''],
    ['color: red /* */; font-size: 1px', 'font-size: 1px'],
    ['display: contents', ''],
    ['--x: 1; cursor: pointer; pointer-events: none; content: "x"', ''],
    ['color', ''],
    ['', ''],
  ])('%j keeps %j', (input, kept) => {
    // Some rows look alike but differ: the semicolon inside the quoted "a;b" does not end the
    // declaration, a value holding a comment or a backslash escape is dropped whole, and a name
    // without a value gives an empty string.
    expect(safeStyle(input)).toBe(kept)
  })
})

describe('sanitizeRichText styles', () => {
  it('takes the style off an element that would cover the screen and keeps the element', () => {
    const out = sanitizeRichText('<div style="position:fixed;inset:0;z-index:2147483647"><a href="https://phish.test/">登录领取</a></div>')
    // When no declaration survives, the style attribute itself goes, not just its content; the
    // link inside is untouched.
    expect(out).toBe('<div><a href="https://phish.test/">登录领取</a></div>')
  })

  it('keeps the harmless part of a mixed style', () => {
    const out = sanitizeRichText('<p style="color:#333;position:absolute;background-image:url(http://other.host/t.gif);text-align:center">t</p>')
    // The two kept declarations come out in their original order with normalised spacing:
    // color:#333 becomes color: #333.
    expect(out).toBe('<p style="color: #333; text-align: center">t</p>')
  })

  it('never lets a url() through, whatever the element', () => {
    const out = sanitizeRichText(
      '<table style="background:url(http://other.host/a)"><tbody><tr><td style="background-image:url(//other.host/b)">x</td></tr></tbody></table><span style="border-image:url(http://other.host/c) 30">y</span>',
    )
    // The three url() values sit in different properties and elements, and one has no scheme. The
    // checks after this make sure the elements and their text were not dropped along with the
    // styles.
    expect(out).not.toMatch(/url|other\.host/)
    expect(out).toContain('>x</td>')
    expect(out).toContain('<span>y</span>')
  })
})

describe('pictures for screen readers', () => {
  it('should mark a picture without a description as decoration and keep a given one', () => {
    const out = sanitizeRichText('<p><img src="/a.png"><img src="/b.png" alt="羊绒细节"></p>')
    const doc = new DOMParser().parseFromString(out, 'text/html')
    // getAttribute gives null for a missing attribute, so the empty string proves that alt="" was
    // added. Screen readers skip such a picture, whereas without alt they may read out its file
    // name.
    expect([...doc.images].map((i) => i.getAttribute('alt'))).toEqual(['', '羊绒细节'])
  })
})

describe('links in server HTML', () => {
  it.each([
    ['an http(s) address', 'https://mall.example.com/a', 'https://mall.example.com/a'],
    ['a page of the app', '/pages/goods_details/index?id=3', '/pages/goods_details/index?id=3'],
    ['a page the app does not have', '/pages/nowhere/index', null],
    ['another scheme', 'ftp://files.example.com/a', null],
    ['a mail link', 'mailto:someone@example.com', null],
    ['a script', 'javascript:alert(1)', null],
  ])('%s: the tap may follow %s', (_name, href, kept) => {
    // allowedLink returns the address itself or null. The same expected value serves the markup
    // check below, since getAttribute also gives null once href is removed, so the two functions
    // cannot drift apart unnoticed.
    expect(allowedLink(href)).toBe(kept)
    const html = sanitizeRichText(`<a href="${href}">x</a>`)
    // The link is found by parsing the output again; the element must still exist even when its
    // address was refused.
    const a = new DOMParser().parseFromString(html, 'text/html').querySelector('a')!
    expect(a.getAttribute('href')).toBe(kept)
  })
})
