/*
 * Checks the area picker in two layers: pure rules for levels, locks, row texts and paths, and the
 * stateful walk through a tree of areas. The walk runs useAreaPicker against a scripted API, one
 * call giving the children of a parent and the other telling which areas are held. Three pieces of
 * state must stay in step: the breadcrumb, the index of a re-opened crumb (-1 when none) and the
 * current list. Much of the later part proves that a failed load does not leave them contradicting
 * each other.
 */
import { describe, expect, it } from 'vitest'
import type { RegionAgentAreaNode } from '../../../../src/api/agent'
import { areaLine, buildFullNamePath, isItemSelectable, resolveAgentLevel, toSelection, transferAskText, useAreaPicker, type PickerApi } from '../../../../src/pages/agent/components/areaPicker'

/**
 * Selectable and without children by default, and with no agent_level, so a case that needs a
 * level has to set it or rely on the breadcrumb.
 */
const node = (id: number, name: string, p: Partial<RegionAgentAreaNode> = {}): RegionAgentAreaNode => ({ id, name, selectable: true, has_children: false, ...p })

/** A small tree: 北京市 lists its districts right below; 浙江省 walks four levels. */
const TREE: Record<number, RegionAgentAreaNode[]> = {
  0: [node(1, '北京市', { agent_level: 1, is_municipality: true, max_agent_level: 3, has_children: true }), node(2, '浙江省', { agent_level: 1, has_children: true })],
  1: [node(11, '朝阳区', { agent_level: 2, is_municipality: true, parent_id: 1, has_children: true, full_name: '北京市/市辖区/朝阳区' })],
  11: [node(111, '建外街道', { agent_level: 3, is_municipality: true, parent_id: 11 })],
  2: [node(21, '杭州市', { agent_level: 2, parent_id: 2, has_children: true }), node(22, '宁波市', { agent_level: 2, parent_id: 2, has_children: true })],
  21: [node(211, '西湖区', { agent_level: 3, parent_id: 21, has_children: true })],
  22: [node(221, '海曙区', { agent_level: 3, parent_id: 22 })],
  211: [node(2111, '西溪街道', { agent_level: 4, parent_id: 211 })],
}

/**
 * held lists occupied areas as 'level_id', so '4_2111' is area 2111 at level 4. fail lists the
 * parent ids whose children cannot be loaded. The checks array records each batch sent, letting a
 * test see what was asked.
 */
function scripted(held: string[] = [], fail: number[] = []) {
  const checks: Array<Array<{ level: number; area_id: number }>> = []
  const api: PickerApi = {
    children: async (pid) => {
      if (fail.includes(pid)) throw new Error('加载失败')
      // Returns copies, so marks the picker puts on its rows cannot leak into the shared tree and
      // the next test.
      return (TREE[pid] ?? []).map((a) => ({ ...a }))
    },
    check: async (areas) => {
      checks.push(areas)
      return areas.map((a) => ({ ...a, occupied: held.includes(`${a.level}_${a.area_id}`), transfer: null }))
    },
  }
  return { api, checks }
}

/**
 * A lock level of 0 and an empty scope mean no restriction.
 */
const open = { lockLevel: 0, lockRegionScope: '' }

describe('area rules', () => {
  it('takes the level from the area, else from the breadcrumb depth', () => {
    expect(resolveAgentLevel(node(1, 'a', { agent_level: '3' as any }), 0)).toBe(3)
    // Two crumbs are open, so the row itself lies at level 2 + 1 = 3.
    expect(resolveAgentLevel(node(1, 'a'), 2)).toBe(3)
  })

  it('locks by level and by scope along the breadcrumb', () => {
    // The street has no municipality flag of its own; it counts as municipal through this crumb,
    // which is why the regular lock refuses it.
    const crumbs = [node(1, '北京市', { max_agent_level: 3 })]
    const street = node(5, '建外街道', { agent_level: 3 })
    expect(isItemSelectable(street, crumbs, { lockLevel: 0, lockRegionScope: 'regular' })).toBe(false)
    expect(isItemSelectable(street, crumbs, { lockLevel: 0, lockRegionScope: 'municipality' })).toBe(true)
    expect(isItemSelectable(street, crumbs, { lockLevel: 4, lockRegionScope: '' })).toBe(false)
    expect(isItemSelectable(node(6, 'x', { selectable: false }), [], open)).toBe(false)
  })

  // Occupied outranks the fee. A row that cannot be chosen is browsable if it has children and
  // otherwise unavailable, unless it is open for choice, when the level name stands alone or with
  // its fee.
  it.each([
    [node(1, 'a', { agent_level: 3, annual_fee: 3000 }), open, '区级城主 · ¥3000'],
    [node(1, 'a', { agent_level: 3, annual_fee: 3000, occupied: true }), open, '区级城主 · 已被占用'],
    [node(1, 'a', { agent_level: 2, selectable: false, has_children: true }), open, '市级城主 · 仅可浏览下级'],
    [node(1, 'a', { agent_level: 2 }), open, '市级城主'],
    [node(1, 'a', { agent_level: 2, has_children: true }), { lockLevel: 3, lockRegionScope: '' }, '市级城主 · 仅可浏览下级'],
    [node(1, 'a', { agent_level: 2 }), { lockLevel: 3, lockRegionScope: '' }, '市级城主 · 暂不可申请'],
  ])('%#: %s', (a, locks, line) => {
    expect(areaLine(a, [], locks)).toBe(line)
  })

  it('builds the path from the breadcrumb without 市辖区, up to a re-opened entry', () => {
    const crumbs = [node(1, '北京市'), node(2, '市辖区'), node(3, '朝阳区')]
    expect(buildFullNamePath(node(9, '建外街道'), crumbs, -1)).toBe('北京市/朝阳区/建外街道')
    // Crumb 2 is re-opened, so the new area replaces 朝阳区 instead of following it, and 市辖区 is
    // dropped as before.
    expect(buildFullNamePath(node(9, '海淀区'), crumbs, 2)).toBe('北京市/海淀区')
    expect(buildFullNamePath(node(9, 'x', { full_name: '自带/路径' }), crumbs, -1)).toBe('自带/路径')
  })
})

describe('walking the tree', () => {
  it('checks only the selectable areas and marks the held ones', async () => {
    const { api, checks } = scripted(['1_2'])
    const p = useAreaPicker(() => open, api)
    await p.loadAddress(0)
    // One batch covers the whole level, and its answer sets the occupied mark on each row.
    expect(checks).toEqual([[{ level: 1, area_id: 1 }, { level: 1, area_id: 2 }]])
    expect(p.areaList.value.map((a) => a.occupied)).toEqual([false, true])
  })

  it('matches a municipality whose city repeats the province and chooses the district', async () => {
    const p = useAreaPicker(() => open, scripted().api)
    // The repeated 北京市 finds no match among the districts and is passed over, as is the empty last
    // name. The walk ends at 朝阳区, whose own full_name is used for the selection.
    const r = await p.locateTo(['北京市', '北京市', '朝阳区', ''])
    expect(r?.auto).toBe(true)
    expect(r?.selection).toMatchObject({ area_id: 11, level: 2, full_name: '北京市/市辖区/朝阳区', is_municipality: true })
    expect(p.tapList.value.map((t) => t.name)).toEqual(['北京市', '朝阳区'])
  })

  it('drops 市辖区 so the names after it move up', async () => {
    const p = useAreaPicker(() => open, scripted().api)
    const r = await p.locateTo(['北京市', '市辖区', '朝阳区'])
    expect(r?.selection?.area_id).toBe(11)
  })

  it('chooses the deepest free area above a held one, or gives the held one back', async () => {
    // The street is held, so the choice falls back to the district above it, 211, and the result
    // still counts as automatic.
    const p = useAreaPicker(() => open, scripted(['4_2111']).api)
    const r = await p.locateTo(['浙江省', '杭州市', '西湖区', '西溪街道'])
    expect(r).toMatchObject({ auto: true, selection: { area_id: 211, full_name: '浙江省/杭州市/西湖区' } })
    // With the lock at level 4 no area above the street qualifies, so there is nothing to fall
    // back to. The held street itself is returned, with auto false, for the caller to deal with.
    const q = useAreaPicker(() => ({ lockLevel: 4, lockRegionScope: '' }), scripted(['4_2111']).api)
    const s = await q.locateTo(['浙江省', '杭州市', '西湖区', '西溪街道'])
    expect(s).toMatchObject({ auto: false, item: { id: 2111 } })
    expect(await q.locateTo(['', '市辖区'])).toBeNull()
  })

  it('cuts the breadcrumb at a re-opened entry when drilling into a sibling', async () => {
    const p = useAreaPicker(() => open, scripted().api)
    await p.loadAddress(0)
    await p.drillDown(TREE[0][1])
    await p.drillDown(TREE[2][0])
    // Re-opening the second crumb lists it with its siblings but leaves the breadcrumb whole. Only
    // the next drill-down cuts it there, putting 宁波市 in place of 杭州市 and resetting the index to
    // -1.
    await p.selectTapItem(p.tapList.value[1], 1)
    expect(p.areaList.value.map((a) => a.name)).toEqual(['杭州市', '宁波市'])
    expect(p.tapList.value.map((t) => t.name)).toEqual(['浙江省', '杭州市'])
    await p.drillDown(TREE[2][1])
    expect(p.tapList.value.map((t) => t.name)).toEqual(['浙江省', '宁波市'])
    expect(p.selectTapIndex.value).toBe(-1)
  })

  it('leaves the list as it was when a level fails to load', async () => {
    const p = useAreaPicker(() => open, scripted([], [2]).api)
    await p.loadAddress(0)
    await expect(p.drillDown(TREE[0][1])).rejects.toThrow('加载失败')
    expect(p.areaList.value.map((a) => a.name)).toEqual(['北京市', '浙江省'])
  })
})

describe('a level that fails to load', () => {
  /** Areas without their own level, so a row's level comes from the breadcrumb's depth. */
  const BARE: Record<number, RegionAgentAreaNode[]> = {
    0: [node(2, '浙江省', { has_children: true })],
    2: [node(21, '杭州市', { parent_id: 2, has_children: true }), node(22, '宁波市', { parent_id: 2, has_children: true })],
    21: [node(211, '西湖区', { parent_id: 21, has_children: true })],
    211: [node(2111, '西溪街道', { parent_id: 211 })],
    22: [node(221, '海曙区', { parent_id: 22 })],
  }

  /** Opened down to 西湖区's streets, with loads of the given parents failing from then on. */
  async function deep(fail: number[]) {
    // Stays empty during the descent and is filled afterwards, so the same parents load at first
    // and fail only in the move under test.
    const failing: number[] = []
    const p = useAreaPicker(() => open, {
      children: async (pid) => {
        if (failing.includes(pid)) throw new Error('加载失败')
        return (BARE[pid] ?? []).map((a) => ({ ...a }))
      },
      check: async (areas) => areas.map((a) => ({ ...a, occupied: false })),
    })
    await p.loadAddress(0)
    await p.drillDown(BARE[0][0])
    await p.drillDown(BARE[2][0])
    failing.push(...fail)
    return p
  }

  // Takes the three pieces of state as plain values, so a before and after can be compared with
  // one toEqual.
  const state = (p: Awaited<ReturnType<typeof deep>>) => ({
    crumbs: p.tapList.value.map((t) => t.name),
    reopened: p.selectTapIndex.value,
    list: p.areaList.value.map((a) => a.name),
  })

  // The failing id is the parent whose children the move needs: 211 when drilling into it, 2 when
  // re-opening 杭州市, since its siblings hang below 浙江省, and 0 when starting over.
  it.each([
    ['drilling into an area', [211], (p: Awaited<ReturnType<typeof deep>>) => p.drillDown(BARE[21][0]), { crumbs: ['浙江省', '杭州市'], reopened: -1, list: ['西湖区'] }],
    ['re-opening a crumb', [2], (p: Awaited<ReturnType<typeof deep>>) => p.selectTapItem(p.tapList.value[1], 1), { crumbs: ['浙江省', '杭州市'], reopened: -1, list: ['西湖区'] }],
    ['starting over', [0], (p: Awaited<ReturnType<typeof deep>>) => p.reset(), { crumbs: ['浙江省', '杭州市'], reopened: -1, list: ['西湖区'] }],
  ])('%s keeps the breadcrumb and the list as they were', async (_, fail, move, before) => {
    const p = await deep(fail)
    // Confirms the starting state first; without it the comparison after the failure would prove
    // little.
    expect(state(p)).toEqual(before)
    await expect(move(p)).rejects.toThrow('加载失败')
    expect(state(p)).toEqual(before)
  })

  it('a row tapped after the failure gets the level and path of the list it is in', async () => {
    const p = await deep([211])
    await expect(p.drillDown(BARE[21][0])).rejects.toThrow('加载失败')
    const row = p.areaList.value[0]
    // With two crumbs the row is at level 3. Had the failed drill-down left 西湖区 in the breadcrumb,
    // the depth would give 4 and the path would name the district twice.
    expect(areaLine(row, p.tapList.value, open)).toBe('区级城主')
    expect(toSelection(row, p.tapList.value, p.selectTapIndex.value)).toMatchObject({ area_id: 211, level: 3, full_name: '浙江省/杭州市/西湖区' })
  })

  it('a sibling drilled into from a re-opened crumb that fails keeps the crumb open', async () => {
    const p = await deep([22])
    await p.selectTapItem(p.tapList.value[1], 1)
    await expect(p.drillDown(BARE[2][1])).rejects.toThrow('加载失败')
    // The index stays at 1, so a row of this list still replaces 杭州市 in its path: 浙江省/宁波市, not
    // 浙江省/杭州市/宁波市.
    expect(state(p)).toEqual({ crumbs: ['浙江省', '杭州市'], reopened: 1, list: ['杭州市', '宁波市'] })
    expect(toSelection(p.areaList.value[1], p.tapList.value, p.selectTapIndex.value)).toMatchObject({ area_id: 22, full_name: '浙江省/宁波市' })
  })

  // Unlike a single move, a walk is not rolled back to its start. Loading below 21 fails, so the
  // crumb 杭州市 is not added, and the list still shows the level under 浙江省.
  it('a walk by location that fails half way leaves the crumbs of the level it reached', async () => {
    const p = useAreaPicker(() => open, scripted([], [21]).api)
    await expect(p.locateTo(['浙江省', '杭州市', '西湖区'])).rejects.toThrow('加载失败')
    expect(p.tapList.value.map((t) => t.name)).toEqual(['浙江省'])
    expect(p.areaList.value.map((a) => a.name)).toEqual(['杭州市', '宁波市'])
  })
})

describe('the take-over question of a held area', () => {
  // A price of 0 is a known price and is shown as ¥0, while '3600.00' keeps its decimals as sent.
  it.each([
    [{ transfer_price: '3600.00' }, '受让价 ¥3600.00（'],
    [{ transfer_price: 0 }, '受让价 ¥0（'],
    // A listing without its price: unknown, not a price of ¥0.00.
    [{ transfer_price: '' }, '受让价 —（'],
    [{}, '受让价 —（'],
  ])('%j says %s', (t, said) => {
    expect(transferAskText(t)).toContain(said)
    // The surrounding sentence must stay whole whichever way the price reads, a number or a dash.
    expect(transferAskText(t)).toMatch(/^该区域正在转让挂牌，受让价 .+（含持有成本与增值）。是否前往受让？$/)
  })
})
