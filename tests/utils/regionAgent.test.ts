/*
 * Tests the helpers behind the region agent pages: programme switches, level names and icons, seat
 * and audit texts, area names, money, and the unpaid batch record kept in storage. Most are pure
 * functions that must cope with loosely typed server data, where numbers arrive as strings and
 * fields go missing. The batch record is built, saved, read back and cleared through memory
 * storage. `useAgentStatus` is driven through a fake HTTP transport whose answers are released out
 * of order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useMemoryStorage, setStorageSync, getStorageSync } from '../../src/platform/storage'
import {
  agentDecimal,
  buildPendingAgentPay,
  clearPendingAgentPay,
  formatAgentMoney,
  formatRegionAgentAreaName,
  getPendingAgentPay,
  getRegionAgentBonusDays,
  getRegionAgentLevelIcon,
  getRegionAgentLevelKey,
  getRegionAgentLevelList,
  getRegionAgentLevelName,
  getRegionAgentLevelOptions,
  getRenewApplyError,
  isNewAgentApply,
  isRegionAgentSeatActionOpen,
  isRenewAgentApply,
  readAgentSwitches,
  REGION_AGENT_PAY_PENDING_KEY,
  savePendingAgentPay,
  seatAuditText,
  seatStatusInfo,
} from '../../src/utils/regionAgent'

describe('programme switches', () => {
  it.each([
    [{ module_switch: 1 }, true],
    [{ module_switch: '1' }, true],
    [{ module_switch: true }, true],
    [{ module_switch: 0 }, false],
    [{ module_switch: '0' }, false],
    [{ module_switch: '' }, false],
    [{ module_switch: false }, false],
    [{}, false],
  ])('module_switch of %j is on: %s', (status, on) => {
    // The string '0' must read as off although it is truthy, and a missing switch is off as well.
    expect(readAgentSwitches(status).module).toBe(on)
  })

  it('turns the other switches off only for exactly false, and module 0 wins over them', () => {
    // The module switch is not folded into the others: with the module off, `transfer`,
    // `freeApply` and `coupon` are still reported as true.
    expect(readAgentSwitches({ module_switch: 0, transfer_switch: true, free_apply_switch: true, coupon_switch: true })).toEqual({
      module: false,
      transfer: true,
      freeApply: true,
      coupon: true,
    })
    // These three switches default to on: 0 and '' leave them on, and just the boolean false turns
    // one off.
    expect(readAgentSwitches({ module_switch: 1, transfer_switch: 0, free_apply_switch: false, coupon_switch: '' })).toMatchObject({
      transfer: true,
      freeApply: false,
      coupon: true,
    })
  })
})

describe('levels', () => {
  const withAliases = { level_aliases: { district: '区县合伙人' }, levels: [{ level: 3, key: 'district', name: '配置里的名字' }] }

  it.each([
    [3, '', undefined, '区级城主'],
    [3, '', withAliases, '区县合伙人'],
    [3, '席位自带名', withAliases, '席位自带名'],
    [3, '', { levels: [{ level: 3, key: 'district', name: '配置名' }] }, '配置名'],
    ['2', '', undefined, '市级城主'],
    [7, '', undefined, 'L7'],
    [undefined, '', undefined, ''],
    ['', '', undefined, ''],
  ])('level %j with name %j gives %j', (level, name, config, out) => {
    // The sources are tried in order: the seat's own name, the alias, the name in the config list,
    // then the built-in name. A number outside the four levels reads as 'L7', and no level at all
    // gives an empty text.
    expect(getRegionAgentLevelName(level, name, config as any)).toBe(out)
  })

  it('never names a level from the municipality list', () => {
    // The level 3 entry sits under `municipality_levels`, so the built-in name is expected in
    // spite of it.
    expect(getRegionAgentLevelName(3, '', { municipality_levels: [{ level: 3, key: 'district', name: '直辖市名' }] })).toBe('区级城主')
  })

  it('falls back to the config list when an alias is empty', () => {
    expect(getRegionAgentLevelName(3, '', { level_aliases: { district: '' }, levels: [{ level: 3, key: 'district', name: '配置名' }] })).toBe('配置名')
  })

  it('lists the four default levels without a config, and the config order with one', () => {
    expect(getRegionAgentLevelList()).toEqual([
      { level: 1, key: 'province', name: '省级城主', icon: '' },
      { level: 2, key: 'city', name: '市级城主', icon: '' },
      { level: 3, key: 'district', name: '区级城主', icon: '' },
      { level: 4, key: 'street', name: '坊级城主', icon: '' },
    ])
    // The config order (4 before 2) is kept. Level 4 has a blank name and no icon, so it takes the
    // built-in name and the icon found in `level_icons` under its key.
    const list = getRegionAgentLevelList({ levels: [{ level: 4, key: 'street', name: '' }, { level: 2, key: 'city', name: '城市', icon: 'c.png' }], level_icons: { street: 's.png' } })
    expect(list).toEqual([
      { level: 4, key: 'street', name: '坊级城主', icon: 's.png' },
      { level: 2, key: 'city', name: '城市', icon: 'c.png' },
    ])
  })

  it('picks icons explicit first, then the icon map, then the level entry', () => {
    const cfg = { level_icons: { city: 'map.png' }, levels: [{ level: 3, key: 'district', icon: 'entry.png' }] }
    expect(getRegionAgentLevelIcon(2, 'own.png', cfg)).toBe('own.png')
    expect(getRegionAgentLevelIcon(2, '', cfg)).toBe('map.png')
    expect(getRegionAgentLevelIcon(3, '', cfg)).toBe('entry.png')
    expect(getRegionAgentLevelIcon(4, '', cfg)).toBe('')
  })

  it('reads bonus days by level number, digits or key, 0 for anything missing', () => {
    // 'x' is not a number, so district (level 3) must come out as 0 days rather than NaN.
    const cfg = { bonus_days: { apply: { city: 45, district: 'x' } } }
    expect(getRegionAgentBonusDays(cfg, 'apply', '2')).toBe(45)
    expect(getRegionAgentBonusDays(cfg, 'apply', 'city')).toBe(45)
    expect(getRegionAgentBonusDays(cfg, 'apply', 3)).toBe(0)
    expect(getRegionAgentBonusDays(cfg, 'transfer', 2)).toBe(0)
    expect(getRegionAgentLevelKey('4')).toBe('street')
    expect(getRegionAgentLevelKey(5)).toBe('')
  })

  it('offers the all entry first in level options', () => {
    expect(getRegionAgentLevelOptions(null).map((o) => o.value)).toEqual(['', 1, 2, 3, 4])
    expect(getRegionAgentLevelOptions(null, '不限')[0]).toEqual({ label: '不限', value: '' })
  })

  it('opens seat actions by the scope map of the seat', () => {
    // Level 3 is closed in the ordinary map and open in the municipality map, so `is_municipality`
    // alone turns its answer round. Level 2 shows the reverse: it is absent from the municipality
    // map and therefore closed there.
    const cfg = { apply_enabled: { city: true, district: false }, municipality_apply_enabled: { district: true } }
    expect(isRegionAgentSeatActionOpen({ level: 2 }, cfg)).toBe(true)
    expect(isRegionAgentSeatActionOpen({ level: 3 }, cfg)).toBe(false)
    expect(isRegionAgentSeatActionOpen({ level: 3, is_municipality: 1 }, cfg)).toBe(true)
    expect(isRegionAgentSeatActionOpen({ level: 2, is_municipality: 1 }, cfg)).toBe(false)
    // A config without any map leaves a known level open, while an unknown level or a null config
    // closes it.
    expect(isRegionAgentSeatActionOpen({ level: 3 }, {})).toBe(true)
    expect(isRegionAgentSeatActionOpen({ level: 9 }, {})).toBe(false)
    expect(isRegionAgentSeatActionOpen({ level: 2 }, null)).toBe(false)
  })
})

describe('status tables and applications', () => {
  it('names seat states and audits, the server label first', () => {
    expect([1, -1, 0, -3, 5].map((s) => seatStatusInfo(s).text)).toEqual(['有效', '已过期', '待审', '转让挂牌中', '未知'])
    // The string '1' is read like the number 1, and a value outside the table gives the unknown
    // text.
    expect([0, 1, -1, -2, '1', 3].map((s) => seatAuditText({ audit_status: s as number }))).toEqual(['待审核', '已通过', '未通过', '已撤回', '已通过', '未知'])
    expect(seatAuditText({ audit_status: 1, audit_status_label: '人工复核中' })).toBe('人工复核中')
    expect(seatAuditText({})).toBe('未知')
  })

  it('tells new and renewal applications by the number of apply_type', () => {
    expect(isNewAgentApply({ apply_type: '1' })).toBe(true)
    expect(isRenewAgentApply({ apply_type: 2 })).toBe(true)
    expect(isNewAgentApply(null)).toBe(false)
  })

  it.each([
    [null, '续费申请创建失败'],
    [{ apply_type: 1, areas: [{ seat_id: 5 }] }, '申请类型异常，请重新发起续费'],
    [{ apply_type: 2, areas: [{}] }, '续费申请缺少关联席位，请重新发起续费'],
    [{ apply_type: 2, areas: [] }, '续费申请缺少关联席位，请重新发起续费'],
    [{ apply_type: 2, areas: [{ seat_id: 0 }] }, '续费申请缺少关联席位，请重新发起续费'],
    [{ apply_type: 2, areas: [{ seat_id: 1 }] }, ''],
    [{ apply_type: '2', areas: [{ seat_id: 5 }] }, ''],
  ])('renewal application %j gives %j', (apply, msg) => {
    // The checks run in order: is there a record, is its type 2, does it name a seat. The record
    // of type 1 has a valid seat and still gets the type message, and `seat_id` 0 counts as no
    // seat.
    expect(getRenewApplyError(apply)).toBe(msg)
  })
})

describe('area names', () => {
  it.each([
    [{ full_name: '北京市/市辖区/朝阳区' }, '北京市 朝阳区'],
    [{ full_name: '浙江省 › 杭州市 → 西湖区' }, '浙江省 杭州市 西湖区'],
    [{ area_full_name: '广东省／深圳市\\南山区' }, '广东省 深圳市 南山区'],
    [{ full_name: '  ', area_name: '   ' }, '-'],
    [{ area_name: '新 区' }, '新 区'],
    ['上城区', '上城区'],
    [null, '-'],
    [{ full_name: '/市辖区/' }, '-'],
  ])('%j reads %j', (area, out) => {
    // Slashes, backslashes and arrows all become one space, and the filler part '市辖区' is dropped.
    // If nothing remains, as with '/市辖区/', the result is '-'. A space inside a plain `area_name`
    // is kept.
    expect(formatRegionAgentAreaName(area)).toBe(out)
  })
})

describe('money', () => {
  it.each([
    ['120.5', '120.50'],
    [1.005, '1.01'],
    [0, '0.00'],
    ['-0.001', '0.00'],
    [1e21, '1000000000000000000000.00'],
    // A missing or malformed amount is unknown, never a real 0.00.
    ['abc', '—'],
    [null, '—'],
    [undefined, '—'],
    ['', '—'],
    [Number.NaN, '—'],
    [{}, '—'],
  ])('writes %j as %j', (v, shown) => {
    // '-0.001' rounds to zero and must lose its minus sign. JavaScript prints 1e21 with an
    // exponent, so the digits have to be written out in full.
    expect(formatAgentMoney(v)).toBe(shown)
  })

  it.each([
    ['600', '600'],
    [' 99.5 ', '99.5'],
    ['+3', '3'],
    ['.5', '0.5'],
    ['12.', '12'],
    // Not a number as a whole: unknown, neither its leading digits nor a throw.
    ['12abc', null],
    ['12.5元', null],
    ['1,000', null],
    ['1e3', null],
    ['', null],
    [true, null],
    [null, null],
  ])('reads the configuration value %j as %j', (v, want) => {
    // An unreadable value gives no decimal object; `?? null` brings that to null so one table
    // covers both outcomes.
    expect(agentDecimal(v)?.toString() ?? null).toBe(want)
  })
})

describe('unpaid batch record', () => {
  // Puts storage in memory before each test, so the pending record is not written to real storage.
  beforeEach(() => useMemoryStorage())

  it('keeps ids and status only, never the identity fields', () => {
    // The empty and zero ids are dropped, leaving 11 and 12. The `id_card` and `phone` values are
    // there to prove they are not copied, and the final 5 is the creation time.
    const rec = buildPendingAgentPay({ batch_no: 'B1', apply_ids: [11, '', 0, 12], applies: [{ apply_id: 11, status: 0, id_card: '110101199003078888', phone: '1' }], pay_price: '3000' }, 5)
    expect(rec).toEqual({ scene: 'agent_apply_new', batch_no: 'B1', apply_ids: [11, 12], applies: [{ apply_id: 11, status: 0, pay_status: undefined }], pay_price: 3000, created_at: 5 })
    savePendingAgentPay(rec)
    // Searches the stored value as text, so an identity number would be found at any depth.
    expect(JSON.stringify(getStorageSync(REGION_AGENT_PAY_PENDING_KEY))).not.toContain('110101')
    expect(getPendingAgentPay()?.apply_ids).toEqual([11, 12])
    clearPendingAgentPay()
    expect(getPendingAgentPay()).toBeNull()
  })

  // A record counts only as an object with the right scene and at least one id; the JSON text in
  // the third row would qualify if it were parsed, but a string is refused.
  it.each([
    [{ scene: 'agent_apply_new', apply_ids: [] }],
    [{ scene: 'other', apply_ids: [1] }],
    ['{"scene":"agent_apply_new","apply_ids":[1]}'],
    [null],
  ])('counts %j as no record', (v) => {
    setStorageSync(REGION_AGENT_PAY_PENDING_KEY, v)
    expect(getPendingAgentPay()).toBeNull()
  })

  it('fills missing fields of a create answer', () => {
    expect(buildPendingAgentPay({}, 1)).toMatchObject({ batch_no: '', apply_ids: [], applies: [], pay_price: 0 })
  })
})

describe('useAgentStatus', () => {
  it('keeps the newest answer when an older one arrives late', async () => {
    const { setHttpTransport } = await import('../../src/platform/http')
    const { freshApp } = await import('../support/requestHarness')
    const { useAgentStatus } = await import('../../src/utils/regionAgent')
    await freshApp('')
    const pending: Array<(v: unknown) => void> = []
    // Each request parks its resolver in `pending`, so the test decides when and in which order
    // the answers arrive.
    setHttpTransport(
      () =>
        new Promise((resolve) => {
          pending.push((data) => resolve({ statusCode: 200, data, header: {} }))
        }),
    )
    const s = useAgentStatus()
    const first = s.load()
    const second = s.load()
    // Both requests must have reached the transport before either is answered; otherwise
    // `pending[1]` might not exist yet.
    await vi.waitFor(() => expect(pending).toHaveLength(2))
    pending[1]({ status: 200, message: 'ok', data: { module_switch: 1, transfer_switch: false } })
    await second
    pending[0]({ status: 200, message: 'ok', data: { module_switch: 0 } })
    // The late first call still resolves with its own answer, module off, but it must not
    // overwrite the shared `switches`, which keep the second answer.
    expect((await first).module).toBe(false)
    expect(s.switches.value).toEqual({ module: true, transfer: false, freeApply: true, coupon: true })
    // Removes the fake transport, which is set for the whole module and would otherwise outlast
    // this test.
    setHttpTransport(null)
  })
})
