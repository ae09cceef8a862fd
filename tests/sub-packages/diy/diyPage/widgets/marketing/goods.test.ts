/*
 * Checks the query each marketing member builds from its entry and page context, and the path it
 * asks, without sending a request.
 */
import { describe, expect, it } from 'vitest'
import { ENDPOINT, goodsQuery } from '../../../../../../src/sub-packages/diy/diyPage/widgets/marketing/goods'

/**
 * The timestamp becomes unique for the flash sale alone; the number 6 becomes the limit for all
 * four.
 */
const entry = { timestamp: 'T9', numberConfig: { val: 6 } }

describe('a marketing widget\'s goods query', () => {
  it.each([
    ['the flash sale keys by its entry and asks no page', 'seckill', { parentDiyId: 3, parentMerId: 8 }, { diy_id: 3, unique: 'T9', mer_id: 8, limit: 6 }],
    ['group buy pages, without the entry key', 'combination', { parentDiyId: 3, parentMerId: 8 }, { diy_id: 3, unique: '', mer_id: 8, limit: 6, page: 1 }],
    ['assist on a platform page sends an empty store', 'bargain', { parentDiyId: 3, parentMerId: 0 }, { diy_id: 3, unique: '', mer_id: '', limit: 6, page: 1 }],
    ['presale', 'presale', { parentDiyId: 3, parentMerId: 8 }, { diy_id: 3, unique: '', mer_id: 8, limit: 6, page: 1 }],
  ] as const)('%s', (_name, member, ctx, sent) => {
    // The whole query is compared, so a page number slipping into the flash sale's query fails its
    // row.
    expect(goodsQuery(member, entry, ctx)).toEqual(sent)
  })

  it('each member asks its own endpoint', () => {
    expect(ENDPOINT).toEqual({ seckill: 'diy/seckill', combination: 'diy/group', bargain: 'diy/assist', presale: 'diy/presell' })
  })
})
