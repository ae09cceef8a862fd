/*
 * Checks that `isSafeHttpUrl` accepts absolute http and https addresses, outer blanks included,
 * and refuses other schemes (in any case, or split by a line break), addresses without a scheme
 * and empty text.
 */
import { describe, expect, it } from 'vitest'
import { isSafeHttpUrl } from '../../src/platform/httpUrl'

describe('addresses the app may open outside itself', () => {
  it.each([
    ['https://example.com/a?b=1', true],
    ['  http://127.0.0.1:8080/x  ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' java\nscript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['weixin://dl/business', false],
    ['//evil.example/x', false],
    ['/pages/index/index', false],
    ['', false],
  ])('%j is safe: %s', (url, safe) => {
    expect(isSafeHttpUrl(url)).toBe(safe)
  })
})
