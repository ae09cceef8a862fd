/** The current pick-up station: drawn only when the list holds it; its map button opens its place, and a refusal is said. */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const m = vi.hoisted(() => ({ open: vi.fn(), tips: vi.fn() }))
vi.mock('../../../../../src/platform/location', async (orig) => ({ ...(await orig<object>()), openLocation: m.open }))
vi.mock('../../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: m.tips }))

import { flushPromises, mount } from '@vue/test-utils'
import StationSelector from '../../../../../src/pages/users/order_confirm/components/StationSelector.vue'

const STATIONS = [
  { station_id: 1, station_name: '静安自提点', station_address: '南京西路100号', distance: '1.2km', lat: '31.2304', lng: '121.4737' },
  { station_id: 2, station_name: '徐汇自提点', station_address: '漕溪北路8号', distance: '3.4km', lat: '31.1880', lng: '121.4370' },
]

beforeEach(() => {
  // mockReset drops the implementation too, so the resolved promise has to be put back for each
  // test; without it openLocation would return undefined instead of a promise.
  m.open.mockReset().mockResolvedValue(undefined)
  m.tips.mockReset()
})

describe('current station', () => {
  it.each([
    [2, ['徐汇自提点 ›', '距您3.4km', '漕溪北路8号']],
    ['2', ['徐汇自提点 ›', '距您3.4km', '漕溪北路8号']],
    [9, null],
  ])('station %j draws %j', (stationId, want) => {
    // The id is passed both as 2 and as '2', and both must find station 2. The popup is stubbed
    // because only the selector's own block is examined here.
    const w = mount(StationSelector, { props: { config: STATIONS, stationId }, global: { stubs: { StationPopup: true } } })
    // null stands for a block that is not drawn, which keeps it apart from a block drawn with no
    // children.
    expect(w.find('.station-selector__main').exists() ? w.findAll('.station-selector__main > *').map((e) => e.text()) : null).toEqual(want)
  })

  it('地图 opens the station\'s place by its latitude and longitude; a refused open is said', async () => {
    const w = mount(StationSelector, { props: { config: STATIONS, stationId: 1 }, global: { stubs: { StationPopup: true } } })
    await w.get('.station-selector__map').trigger('click')
    // The station holds its coordinates as text, '31.2304' and '121.4737', while the call must
    // receive numbers; the match is strict about that.
    expect(m.open).toHaveBeenCalledWith({ latitude: 31.2304, longitude: 121.4737, name: '静安自提点', address: '南京西路100号', scale: 8 })
    // This refusal holds for one call only. The first tap has already used the default success, so
    // it is the second tap that is refused.
    m.open.mockRejectedValueOnce('定位未授权')
    await w.get('.station-selector__map').trigger('click')
    // The tip is raised after the rejected promise settles, so pending promises are flushed before
    // looking for it.
    await flushPromises()
    expect(m.tips).toHaveBeenCalledWith({ title: '定位未授权' })
  })
})
