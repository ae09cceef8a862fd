/*
 * Drives the region picker through a fake HTTP transport that answers from a small tree of regions
 * and records the parent id of each request. The picker loads one level per parent, starting at
 * parent 0, and ends by emitting the chosen records from the top down. Loaded levels live in a
 * cache shared by picker instances, so it is cleared before each test; otherwise the request
 * counts would depend on test order. The recorded ids are the main evidence: they show which
 * levels were fetched, which came from the cache and which were asked for again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

// The whole dialogs module is replaced, so a failed load can be checked through the toast spy
// instead of drawn output.
vi.mock('../../../src/platform/dialogs', () => ({ toast: vi.fn(), hideToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), modal: vi.fn() }))

import AreaWindow from '../../../src/components/areaWindow/index.vue'
import { clearRegionCache } from '../../../src/components/areaWindow/regions'
import { setHttpTransport, type HttpRequest } from '../../../src/platform/http'
import { toast } from '../../../src/platform/dialogs'

/**
 * Keyed by parent id, so REGIONS[44] holds the children of 44. A record with snum 0 has no
 * children, and picking it ends the descent: 北京市 does so at the first level, 粤海街道 at the fourth.
 */
const REGIONS: Record<number, Array<{ id: number; name: string; parent_id: number; level: number; snum: number }>> = {
  0: [
    { id: 44, name: '广东省', parent_id: 0, level: 1, snum: 2 },
    { id: 11, name: '北京市', parent_id: 0, level: 1, snum: 0 },
  ],
  44: [{ id: 4403, name: '深圳市', parent_id: 44, level: 2, snum: 1 }],
  4403: [{ id: 440305, name: '南山区', parent_id: 4403, level: 3, snum: 1 }],
  440305: [{ id: 44030501, name: '粤海街道', parent_id: 440305, level: 4, snum: 0 }],
}

let calls: string[]
let failNext = false

beforeEach(() => {
  setActivePinia(createPinia())
  // Without this, levels loaded by an earlier test would be served from the cache and the first
  // '0' would be absent from calls.
  clearRegionCache()
  calls = []
  failNext = false
  setHttpTransport(async (req: HttpRequest) => {
    const m = /\/api\/v2\/system\/city\/lst\/(\d+)$/.exec(req.url)
    if (!m) throw new Error('unexpected ' + req.url)
    // Recorded before the failure branch, so a failed request counts as well; the failure test
    // relies on seeing '0' twice.
    calls.push(m[1])
    // Works once: the flag drops itself, so the next request succeeds. The failure is a status of
    // 400 in the body under an HTTP 200, which the client must still treat as an error.
    if (failNext) {
      failNext = false
      return { statusCode: 200, data: { status: 400, message: '地区加载失败', data: null }, header: {} }
    }
    return { statusCode: 200, data: { status: 200, message: 'ok', data: REGIONS[Number(m[1])] ?? [] }, header: {} }
  })
})
// The transport is module-wide state, so it is taken out again after each test.
afterEach(() => setHttpTransport(null))

async function pick(w: ReturnType<typeof mount>, name: string) {
  // Matches by the start of the text, which lets a row carry more than its name. The rows are
  // looked up anew on each pick because the list changes with the level.
  const item = w.findAll('[data-test=region]').find((r) => r.text().startsWith(name))
  if (!item) throw new Error('no region ' + name + ' in ' + w.findAll('[data-test=region]').map((r) => r.text()).join(', '))
  await item.trigger('click')
  // Waits for the next level to load and render, so that the following pick finds its row.
  await flushPromises()
}

describe('areaWindow', () => {
  it('should descend level by level to the street and submit the records top-down, then changeClose', async () => {
    const order: string[] = []
    const w = mount(AreaWindow, {
      props: { display: true, onSubmit: () => order.push('submit'), onChangeClose: () => order.push('changeClose') },
    })
    await flushPromises()
    expect(calls).toEqual(['0'])
    await pick(w, '广东省')
    await pick(w, '深圳市')
    await pick(w, '南山区')
    expect(w.emitted('submit')).toBeUndefined()
    await pick(w, '粤海街道')
    expect(calls).toEqual(['0', '44', '4403', '440305'])
    const [regions] = w.emitted('submit')![0] as [Array<Record<string, unknown>>]
    expect(regions.map((r) => [r.id, r.name, r.parent_id, r.level])).toEqual([
      [44, '广东省', 0, 1],
      [4403, '深圳市', 44, 2],
      [440305, '南山区', 4403, 3],
      [44030501, '粤海街道', 440305, 4],
    ])
    // Both events are pushed into one array because emitted() keeps a separate list per event and
    // cannot show which came first.
    expect(order).toEqual(['submit', 'changeClose'])
  })

  it.each([
    [1, ['广东省', '深圳市']],
    [2, ['广东省', '深圳市', '南山区']],
  ])('should stop at depth cityShow %i', async (cityShow, names) => {
    const w = mount(AreaWindow, { props: { display: true, cityShow } })
    await flushPromises()
    for (const n of names) await pick(w, n)
    const [regions] = w.emitted('submit')![0] as [Array<{ name: string }>]
    expect(regions.map((r) => r.name)).toEqual(names)
    // The depth is cityShow plus one: 1 ends at 深圳市 after loading parents 0 and 44, 2 ends at 南山区
    // after 0, 44 and 4403. The level below the last pick is never requested.
    expect(calls).toHaveLength(names.length)
  })

  it('should submit at once a region without sub-regions', async () => {
    const w = mount(AreaWindow, { props: { display: true } })
    await flushPromises()
    await pick(w, '北京市')
    expect((w.emitted('submit')![0][0] as Array<{ name: string }>).map((r) => r.name)).toEqual(['北京市'])
    // No request for 11 follows, since the record already says it has no children.
    expect(calls).toEqual(['0'])
  })

  it('should drop the sub-regions of a pick changed before they came', async () => {
    let release: () => void = () => {}
    setHttpTransport(async (req: HttpRequest) => {
      const id = Number(/(\d+)$/.exec(req.url)![1])
      // Holds back the answer for 44 until release() is called, so the second pick surely happens
      // while the first one's children are still awaited.
      if (id === 44) await new Promise<void>((r) => (release = r))
      return { statusCode: 200, data: { status: 200, message: 'ok', data: REGIONS[id] ?? [] }, header: {} }
    })
    const w = mount(AreaWindow, { props: { display: true } })
    await flushPromises()
    // Both rows are taken from the top level before either tap, so the second tap does not depend
    // on what the first redraws.
    const regions = w.findAll('[data-test=region]')
    await regions.find((r) => r.text().startsWith('广东省'))!.trigger('click')
    await regions.find((r) => r.text().startsWith('北京市'))!.trigger('click')
    await flushPromises()
    // The children of 广东省 arrive only now, after 北京市 was submitted. They must neither replace the
    // submitted pick nor appear in the list.
    release()
    await flushPromises()
    expect((w.emitted('submit')![0][0] as Array<{ name: string }>).map((r) => r.name)).toEqual(['北京市'])
    expect(w.findAll('[data-test=region]').map((r) => r.text())).not.toContain('深圳市')
  })

  it('should keep each level per parent: reopening and picking again sends nothing', async () => {
    const w = mount(AreaWindow, { props: { display: true } })
    await flushPromises()
    await pick(w, '广东省')
    await w.setProps({ display: false })
    await w.setProps({ display: true })
    await flushPromises()
    await pick(w, '广东省')
    // Closing and reopening starts again from the top level, yet both '0' and '44' are answered
    // from the cache, so the list of requests stays at two.
    expect(calls).toEqual(['0', '44'])
    // another picker instance shares the loaded levels
    const v = mount(AreaWindow, { props: { display: true } })
    await flushPromises()
    expect(calls).toEqual(['0', '44'])
    expect(v.findAll('[data-test=region]')).toHaveLength(2)
  })

  it('should not keep a failed level: the failure is shown and the next opening asks again', async () => {
    failNext = true
    const w = mount(AreaWindow, { props: { display: true } })
    await flushPromises()
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '地区加载失败' }))
    expect(w.findAll('[data-test=region]')).toHaveLength(0)
    await w.setProps({ display: false })
    await w.setProps({ display: true })
    await flushPromises()
    // A second '0' proves the failed answer was not cached as an empty level, which would have
    // left the picker blank for good.
    expect(calls).toEqual(['0', '0'])
    expect(w.findAll('[data-test=region]')).toHaveLength(2)
  })

  it('should start from the given regions, showing their levels', async () => {
    // The records run from the top down, province then city. Showing them needs the levels under 0
    // and 44, and the level below 深圳市 is not fetched.
    const address = [REGIONS[0][0], REGIONS[44][0]]
    const w = mount(AreaWindow, { props: { display: true, address } })
    await flushPromises()
    expect(calls).toEqual(['0', '44'])
    expect(w.findAll('[data-test=tab]').map((t) => t.text())).toEqual(['广东省', '深圳市'])
    expect(w.get('.area-window__item.on').text()).toContain('深圳市')
  })

  it('should send changeClose from the close control', async () => {
    const w = mount(AreaWindow, { props: { display: true } })
    await flushPromises()
    await w.get('[data-test=close]').trigger('click')
    expect(w.emitted('changeClose')).toHaveLength(1)
    expect(w.emitted('submit')).toBeUndefined()
  })
})
