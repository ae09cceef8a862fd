/*
 * Checks how a commission entry becomes text on the ledger page: its frozen tip, calculation line,
 * amount, tag and level name, along with the summary figures and tabs. Throughout, an amount that
 * is missing or unreadable is drawn as a dash, so that it cannot be mistaken for a real zero.
 */
import { describe, expect, it } from 'vitest'
import { amountText, calculationText, frozenNoticeShown, getFrozenCommissionTip, getLevelName, LEDGER_TABS, money, statusOf } from '../../../src/pages/agent/ledger'

describe('commission ledger entries', () => {
  // Only a frozen entry, status 0 as number or string, has a tip. Order status 3 waits for the
  // review, while another or a missing order status waits for the order to be completed.
  it.each([
    [{ status: 0, order_status: 3 }, '审核通过后到账'],
    [{ status: 0, order_status: 1 }, '订单完成后到账'],
    [{ status: '0' }, '订单完成后到账'],
    [{ status: 1, order_status: 3 }, ''],
    [{ status: -1 }, ''],
  ])('frozen tip of %j', (e, tip) => expect(getFrozenCommissionTip(e)).toBe(tip))

  // Without a positive pool the whole line is left out. With one, an unreadable commission turns
  // only the result into a dash.
  it.each([
    [{ pool_amount: '100', commission_rate: 10, amount: '10.00' }, '代理池 ¥100 × 10% = ¥10.00'],
    // a commission that did not come is unknown, not ¥0.00
    [{ pool_amount: 365, commission_rate: '12.5', amount: '' }, '代理池 ¥365 × 12.5% = —'],
    [{ pool_amount: '100', commission_rate: 10, amount: 'n/a' }, '代理池 ¥100 × 10% = —'],
    [{ pool_amount: 0, commission_rate: 10, amount: '1' }, ''],
    [{ pool_amount: '', amount: '1' }, ''],
    [{ amount: '1' }, ''],
  ])('calculation of %j', (e, text) => expect(calculationText(e)).toBe(text))

  // The amount keeps the decimals the server sent, so 12 reads +¥12. The summary figures below are
  // instead filled up to two.
  it.each([
    [{ amount: '36.50' }, '+¥36.50'],
    [{ amount: 12 }, '+¥12'],
    [{ amount: '0.00' }, '+¥0.00'],
    [{}, '—'],
    [{ amount: '' }, '—'],
    [{ amount: null as unknown as string }, '—'],
    [{ amount: 'abc' }, '—'],
  ])('commission of %j reads %s', (e, text) => expect(amountText(e)).toBe(text))

  it.each([
    ['120.5', '¥120.50'],
    [0, '¥0.00'],
    [undefined, '—'],
    ['', '—'],
    ['x', '—'],
  ])('summary figure %j reads %s', (v, text) => expect(money(v)).toBe(text))

  // A name or label from the server wins over the built-in one. Without it, an unlisted level
  // falls back to its number, as in L9, and an unlisted status to 未知 with no class.
  it('tags by the server label, levels by name or number', () => {
    expect(statusOf({ status: 1, status_label: '已结算' })).toEqual({ label: '已结算', cls: 'unfrozen' })
    expect(statusOf({ status: 5 })).toEqual({ label: '未知', cls: '' })
    expect(getLevelName({ level: 2 })).toBe('市级城主')
    expect(getLevelName({ level: 9 })).toBe('L9')
    expect(getLevelName({ level: 2, level_name: '城市合伙人' })).toBe('城市合伙人')
  })
})

describe('the frozen notice', () => {
  // The notice needs an amount above zero. An empty, missing or zero amount hides it, and so does
  // a summary that is null.
  it.each([
    [{ frozen_amount: '30.00' }, true],
    [{ frozen_amount: '0.00' }, false],
    [{ frozen_amount: 0 }, false],
    [{ frozen_amount: '' }, false],
    [{}, false],
    [null, false],
  ])('summary %j: %s', (s, shown) => expect(frozenNoticeShown(s)).toBe(shown))
})

describe('commission states and tabs', () => {
  it.each([
    [0, '冻结中', 'frozen'],
    ['1', '已到账', 'unfrozen'],
    [-1, '已失效', 'invalid'],
  ])('state %j without a server label is tagged %s', (status, label, cls) => {
    expect(statusOf({ status: status as number })).toEqual({ label, cls })
  })

  // 冻结中 asks for 0 and 全部 has null, so the two must not be confused by a truthiness test. 已失效 is
  // the negative state -1.
  it('the tabs in order, each asking its own state', () => {
    expect(LEDGER_TABS.map((t) => [t.label, t.value])).toEqual([
      ['全部', null],
      ['冻结中', 0],
      ['已到账', 1],
      ['已失效', -1],
    ])
  })
})
