/*
 * Checks that absolute http and https addresses come back trimmed, while other schemes, addresses
 * without a scheme, in-app paths and absent values all give an empty string.
 */
import { describe, expect, it } from 'vitest'
import { webViewAddress } from '../../../../src/pages/annex/web_view/address'

describe('webViewAddress', () => {
  it.each([
    ['https://example.test/a?b=1#c', 'https://example.test/a?b=1#c'],
    ['http://example.test/', 'http://example.test/'],
    [' https://example.test/x ', 'https://example.test/x'],
    ['javascript:alert(1)', ''],
    ['JavaScript:alert(1)', ''],
    ['data:text/html,<b>x</b>', ''],
    ['//example.test/a', ''],
    ['/pages/index/index', ''],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (raw, url) => expect(webViewAddress(raw)).toBe(url))
})
