/*
 * Checks that a positive whole number, given as number or text, comes back as trimmed text, while
 * values like 0, -3, 2.5 or an object give ''.
 */
import { describe, expect, it } from 'vitest'
import { sharerUid } from '../../src/utils/sharer'

describe('sharerUid', () => {
  it.each([
    ['25', '25'],
    [' 25 ', '25'],
    [25, '25'],
    ['0', ''],
    [0, ''],
    ['', ''],
    ['abc', ''],
    ['25abc', ''],
    ['1;drop', ''],
    ['-3', ''],
    [-3, ''],
    ['2.5', ''],
    [2.5, ''],
    [undefined, ''],
    [null, ''],
    [{ uid: 25 }, ''],
  ])('reads %j as the sharer %j', (spid, uid) => expect(sharerUid(spid)).toBe(uid))
})
