/*
 * Checks that the shop id comes from mer_id, or from merId when mer_id is empty; '0' counts as an
 * id, '1/../2' does not.
 */
import { describe, expect, it } from 'vitest'
import { shopIdOf } from '../../src/utils/shopId'

describe('shopIdOf', () => {
  it.each([
    [{ mer_id: '3' }, '3'],
    [{ merId: '2' }, '2'],
    [{ mer_id: '', merId: '5' }, '5'],
    [{ mer_id: '0' }, '0'],
    [{ mer_id: '1/../2' }, ''],
    [{}, ''],
    [undefined, ''],
  ])('%o gives %o', (q, want) => {
    expect(shopIdOf(q as Record<string, unknown> | undefined)).toBe(want)
  })
})
