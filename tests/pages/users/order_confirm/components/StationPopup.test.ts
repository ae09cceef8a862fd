/** The station sheet of pick-up: a search by name or address, and 确定 only for a marked station. */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const m = vi.hoisted(() => ({ tips: vi.fn() }))
vi.mock('../../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: m.tips }))

import { flushPromises, mount } from '@vue/test-utils'
import StationPopup from '../../../../../src/pages/users/order_confirm/components/StationPopup.vue'

const STATIONS = [
  { station_id: 1, station_name: '静安自提点', station_address: '南京西路100号', business_time_start: '09:00', business_time_end: '21:00', distance: '1.2km' },
  { station_id: 2, station_name: '徐汇自提点', station_address: '漕溪北路8号', business_time_start: '10:00', business_time_end: '20:00', distance: '3.4km' },
]

async function opened(stationId: number | string) {
  // The sheet is opened by calling its open method after mounting, not through a prop. It is
  // attached to the real body, but the tests look elements up through the returned wrapper.
  const w = mount(StationPopup, { props: { list: STATIONS, stationId }, attachTo: document.body })
  ;(w.vm as unknown as { open(): void }).open()
  await flushPromises()
  return w
}
const names = (w: Awaited<ReturnType<typeof opened>>) => w.findAll('.station-popup__name').map((n) => n.text())
async function search(w: Awaited<ReturnType<typeof opened>>, text: string) {
  const input = w.get('.search-bar__input')
  await input.setValue(text)
  // Setting the input only types the text; the submit of the surrounding form then runs the
  // search. Awaiting the trigger lets the list redraw before the names are read.
  await w.get('form.search-bar').trigger('submit')
}

beforeEach(() => m.tips.mockReset())

describe('station sheet', () => {
  it.each([
    ['a part of a name', '徐汇', ['徐汇自提点']],
    ['a part of an address', '南京西路', ['静安自提点']],
    ['what no station has', '浦东', []],
  ])('a search for %s lists %j', async (_what, text, want) => {
    const w = await opened(1)
    await search(w, text)
    // The comparison covers the whole list in order, so a station that should have been filtered
    // out fails it as well. For 浦东 the list must be empty, not fall back to both stations.
    expect(names(w)).toEqual(want)
  })

  it('确定 with no station marked says 请选择站点 and confirms nothing; a marked one is confirmed', async () => {
    // An empty id matches neither station, so the sheet opens with nothing marked.
    const w = await opened('')
    await w.get('.station-popup__ok').trigger('click')
    expect(m.tips).toHaveBeenCalledWith({ title: '请选择站点' })
    expect(w.emitted('confirm')).toBeUndefined()

    await w.findAll('.station-popup__item')[1].trigger('click')
    await w.get('.station-popup__ok').trigger('click')
    // Index 1 was tapped, so the event carries the whole record of station 2, not just its id. The
    // single entry also proves that the refused first click left no event behind.
    expect(w.emitted('confirm')).toEqual([[STATIONS[1]]])
  })
})
