/*
 * Checks that openExternal passes on web addresses, refuses a script address, and opens a real
 * page without giving it a handle on this one. The first case records addresses through a double;
 * the second removes the double and watches the anchor click instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openExternal, setLinkDouble } from '../../src/platform/links'

// The real toast draws a kit component; here we only need to know what it was asked to show.
vi.mock('../../src/platform/dialogs', () => ({ toast: vi.fn() }))

afterEach(() => {
  setLinkDouble(null)
})

describe('external links', () => {
  let opened: string[]
  beforeEach(() => {
    opened = []
    setLinkDouble({ open: (url) => void opened.push(url) })
  })

  it('should open http(s) addresses and refuse anything else with a warning that leaves the address out', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(openExternal('https://shop.example/kefu?token=SECRET')).toBe(true)
    expect(openExternal('javascript:alert(document.cookie)')).toBe(false)
    expect(opened).toEqual(['https://shop.example/kefu?token=SECRET'])
    expect(warn).toHaveBeenCalledOnce()
    // The refused address holds the word cookie, so finding it in any argument of the warning
    // would mean the address was logged.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('cookie')
  })

  it('should open in a new tab without handing over the opener, in a real page', () => {
    setLinkDouble(null)
    const clicks: Array<{ href: string; target: string; rel: string }> = []
    // A regular function is needed here, because `this` must be the clicked anchor. Replacing
    // click also keeps the test from navigating.
    const spy = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ href: this.href, target: this.target, rel: this.rel })
    })
    openExternal('https://example.com/')
    expect(clicks).toEqual([{ href: 'https://example.com/', target: '_blank', rel: 'noopener noreferrer' }])
    // The anchor exists just for the click and must not stay behind in the document.
    expect(document.querySelectorAll('a')).toHaveLength(0)
    spy.mockRestore()
  })
})
