/*
 * Covers the helpers of a paid membership page: coupon wording, the preselected card, the payment
 * type sent, price parsing and whether a payment changed the member record. These are plain input
 * and output tables. The last case differs: it makes page moves fail through a support helper and
 * has to put them back afterwards.
 */
import { describe, expect, it } from 'vitest'
import { couponTagText, defaultCardIndex, goUrl, isHarmonyPc, memberTypeText, moneyFormat, svipPayType } from '../../../../src/pages/annex/vip_paid/svip'
import { memberChanged } from '../../../../src/pages/annex/vip_paid/useSvipPay'
import { refuseEveryMove } from '../../../support/refusedMove'

describe('couponTagText', () => {
  // An empty type list means the same as all three types. Otherwise spaces are tolerated and
  // unknown types dropped, so '3,9' names only type 3. Mode 2 gives the monthly text despite its
  // type list.
  it.each([
    [{ svip_send_mode: 1, svip_member_types: '1,2,3' }, '开卡即赠'],
    [{ svip_send_mode: 1, svip_member_types: '' }, '开卡即赠'],
    [{ svip_send_mode: 1, svip_member_types: '1, 2' }, '体验卡/季/年卡赠'],
    [{ svip_send_mode: 1, svip_member_types: '3,9' }, '终身卡赠'],
    [{ svip_send_mode: 2, svip_member_types: '1' }, '每月可领'],
  ])('%j → %s', (c, tag) => expect(couponTagText(c)).toBe(tag))
})

describe('memberTypeText', () => {
  it.each([
    [undefined, '全部会员档位'],
    [{ svip_member_types: '1,2,3' }, '全部会员档位'],
    [{ svip_member_types: '' }, '全部会员档位'],
    [{ svip_member_types: '2' }, '季卡/年卡会员'],
    [{ svip_member_types: '1,3' }, '体验会员、终身会员'],
  ])('%j → %s', (c, text) => expect(memberTypeText(c)).toBe(text))
})

describe('defaultCardIndex: the default card is the one marked', () => {
  const cards = [{ group_data_id: 71 }, { group_data_id: 72 }, { group_data_id: 73 }]
  // Ids match across number and string, so '73' finds the card with 73. An unknown or absent
  // default falls back to the first card.
  it.each([
    [{ group_data_id: 72 }, 1],
    [{ group_data_id: '73' }, 2],
    [{ group_data_id: 99 }, 0],
    [null, 0],
  ])('%j → %i', (def, i) => expect(defaultCardIndex(cards, def)).toBe(i))
})

describe('pay type on a HarmonyOS PC', () => {
  // On a PC the two outside wallets switch to their QR variants, while balance payment keeps its
  // name.
  it.each([
    ['weixin', true, 'weixinQr'],
    ['alipay', true, 'alipayQr'],
    ['balance', true, 'balance'],
    ['weixin', false, 'weixin'],
  ])('%s, PC %s → %s', (v, pc, sent) => expect(svipPayType(v, pc)).toBe(sent))
  // The device type is matched whatever its case, and the model name can decide when no type is
  // given.
  it.each([
    [{ deviceType: '2in1' }, true],
    [{ deviceType: 'PC' }, true],
    [{ deviceType: 'phone' }, false],
    [{ deviceModel: 'HUAWEI MateBook PC' }, true],
  ])('%j → %s', (info, pc) => expect(isHarmonyPc(() => info)).toBe(pc))
  it('is false when the device cannot be read', () =>
    expect(
      isHarmonyPc(() => {
        throw new Error('no')
      }),
    ).toBe(false))
})

describe('moneyFormat', () => {
  it.each([
    ['68.00', 68],
    ['0.00', 0],
    ['', 0],
    [undefined, 0],
  ])('%j → %d', (t, n) => expect(moneyFormat(t)).toBe(n))
})

describe('memberChanged', () => {
  // Either a different level or a different end date counts as a change, so a renewal at level 2
  // is noticed through its date alone.
  it.each([
    [{ is_svip: 0 }, { is_svip: 2, svip_endtime: '2025-09-01' }, true],
    [{ is_svip: 2, svip_endtime: '2025-09-01' }, { is_svip: 2, svip_endtime: '2025-12-01' }, true],
    [{ is_svip: 2, svip_endtime: '2025-09-01' }, { is_svip: 2, svip_endtime: '2025-09-01' }, false],
    [{ is_svip: 2, svip_endtime: '2025-09-01' }, { is_svip: 3, svip_endtime: '' }, true],
    [{ is_svip: 0 }, { is_svip: 0 }, false],
  ])('%j → %j: %s', (a, b, want) => expect(memberChanged(a, b)).toBe(want))
})

describe('goUrl', () => {
  it('should log a refused page move instead of leaving it unhandled', async () => {
    // The refusal must be in place before `goUrl` runs, and `settle` gives a rejection time to
    // surface before the list is read.
    const moves = await refuseEveryMove()
    try {
      goUrl('/pages/goods_details/index?id=5')
      await moves.settle()
      expect(moves.unhandled).toEqual([])
    } finally {
      // Restoring in `finally` keeps a failed assertion from leaving navigation broken for later
      // tests.
      moves.restore()
    }
  })
})
