/** A group-buy team: read again on a new login, the older read dropped; one cart line per tap while one is out. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const m = await vi.hoisted(async () => ({ ...(await import('../../../support/held')).heldCalls(), Tips: vi.fn() }))
vi.mock('../../../../src/pages/activity/api', async (orig) => ({ ...(await orig<object>()), getGroupTeamApi: m.hold('team') }))
vi.mock('../../../../src/api', async (orig) => ({
  ...(await orig<object>()),
  getGroupProductListApi: () => Promise.resolve({ data: { list: [] } }),
  createCartApi: m.hold('cart'),
}))
vi.mock('../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: m.Tips }))

import CombinationStatus from '../../../../src/pages/activity/combination_status/index.vue'
import { signedIn, signInAgain } from '../../../support/signedIn'
import { closePages, mountPage } from '../../../support/fakePage'

const ProductWindow = { name: 'ProductWindow', emits: ['go-cat'], template: '<i />' }
const STUBS = { BaseContainer: { template: '<div><slot /></div>' }, PriceFormat: true, CountDown: true, CanvasPoster: true, ActivityShareSheet: true, CopyPassword: true, Home: true, ProductWindow }
const team = (status: number, members: number) => ({
  data: { status, create_status: 0, buying_count_num: 5, yet_buying_num: members, groupUser: Array.from({ length: members }, () => ({ avatar: '' })), product: { store_name: '团', attr: [], sku: {} }, product_group_id: 3, group_buying_id: 9 },
})

beforeEach(() => {
  signedIn()
  m.clear()
  m.Tips.mockReset()
})
afterEach(closePages)

function open() {
  const p = mountPage(CombinationStatus, { stubs: STUBS })
  p.load({ id: '9' })
  return p
}

describe('the team read again on a new login', () => {
  it.each([
    ['answer', (h: { resolve: (v: unknown) => void }) => h.resolve(team(0, 1))],
    ['failure', (h: { reject: (e: unknown) => void }) => h.reject('网络错误')],
  ])('the %s of the read before, landing after the newer one, is dropped', async (_name, settleOlder) => {
    const p = open()
    await signInAgain()
    expect(m.asks('team')).toHaveLength(2)
    m.asks('team')[1].resolve(team(10, 5))
    await flushPromises()
    settleOlder(m.asks('team')[0])
    await flushPromises()
    expect(p.w.get('[data-test="stamp"]').text()).toBe('拼团成功')
    expect(p.w.findAll('[data-test="member"]')).toHaveLength(5)
    expect(m.Tips).not.toHaveBeenCalled()
  })
})

describe('joining the team', () => {
  it('a second tap on the popup\'s button while the cart line is out sends nothing; after a failure it sends again', async () => {
    const p = open()
    m.asks('team')[0].resolve(team(0, 1))
    await flushPromises()
    await p.w.get('[data-test="join"]').trigger('click')
    await flushPromises()
    const popup = p.w.getComponent(ProductWindow)
    popup.vm.$emit('go-cat')
    popup.vm.$emit('go-cat')
    await flushPromises()
    expect(m.asks('cart')).toHaveLength(1)
    m.asks('cart')[0].reject('库存不足')
    await flushPromises()
    expect(m.Tips).toHaveBeenCalledWith({ title: '库存不足' })
    popup.vm.$emit('go-cat')
    expect(m.asks('cart')).toHaveLength(2)
  })
})

describe('the members toggle of a filling team', () => {
  it.each([
    [9, false],
    [10, true],
  ])('with %i empty places: toggle drawn %s', async (places, drawn) => {
    const p = open()
    const t = team(0, 1)
    t.data.buying_count_num = places + 1
    m.asks('team')[0].resolve(t)
    await flushPromises()
    expect(p.w.findAll('[data-test="vacancy"]')).toHaveLength(places)
    expect(p.w.find('[data-test="members-toggle"]').exists()).toBe(drawn)
  })
})
