/** A record named by a page's link is read only for whole-number ids; anything else fails with the page's words, nothing sent. */
import { describe, expect, it, vi } from 'vitest'
import { MISSING_ID_TEXT, readById } from '../../src/utils/linkId'

describe('readById', () => {
  it.each([
    ['whole numbers', ['7'], true],
    ['every id whole', ['1', '5001'], true],
    ['junk after the digits', ['3abc'], false],
    ['a sign', ['-3'], false],
    ['a fraction', ['3.5'], false],
    ['spaces around', [' 7 '], false],
    ['a path in the id', ['1/../2'], false],
    ['nothing', [''], false],
    ['one of two bad', ['1', '2x'], false],
  ])('%s: read %s', async (_, ids, reads) => {
    const read = vi.fn(async () => 'record')
    const out = readById(ids, read)
    if (reads) await expect(out).resolves.toBe('record')
    else await expect(out).rejects.toBe(MISSING_ID_TEXT)
    expect(read).toHaveBeenCalledTimes(reads ? 1 : 0)
  })

  it('takes one id as a text', async () => {
    await expect(readById('12', async () => 1)).resolves.toBe(1)
    await expect(readById('12a', async () => 1)).rejects.toBe('缺少参数')
  })
})
