// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useServer } from '../support/demoServer'
import { refunds } from '../../demo-server/data/refunds'

/**
 * Checks the refund calls from application to deletion, then the sums in the sample refunds. The
 * states are numbers that the calls move along: an application starts at 0 and a cancel makes it
 * -2, sending a parcel takes 1 to 2, and calling in the platform gives 4. The ids from 7001 to
 * 7005 are sample refunds picked for the state they start in, so a new seed must keep those
 * states.
 */
const { api } = useServer()

async function signedIn() {
  api.token = await api.login('18800000001')
}

describe('stand-in refunds', () => {
  it('answers every refund call with the login status when no session is held', async () => {
    // `as const` keeps each method as the literal 'GET' or 'POST', where a plain array would widen
    // it to string.
    for (const [m, p] of [
      ['GET', 'refund/list?type=0&page=1&limit=15'],
      ['GET', 'refund/batch_product/104'],
      ['GET', 'refund/product/104?ids=1&type=1'],
      ['POST', 'refund/apply/104'],
      ['POST', 'refund/del/7005'],
      ['POST', 'refund/back_goods/7002'],
      ['GET', 'refund/express/7004'],
    ] as const) {
      // A body goes along only with POST, and null sends the call without a session. The path
      // serves as the failure message, so a broken call is named.
      expect((await api.call(m, p, m === 'POST' ? {} : undefined, null)).status, p).toBe(410000)
    }
  })

  it('lists sixteen refunds over two pages of fifteen, and splits them into under way and settled', async () => {
    await signedIn()
    const p1 = (await api.get('refund/list?type=0&page=1&limit=15')).data.list
    const p2 = (await api.get('refund/list?type=0&page=2&limit=15')).data.list
    expect([p1.length, p2.length]).toEqual([15, 1])
    const states = [...p1, ...p2].map((r: any) => r.status)
    // The sample data must show every state at least once, or the two filters below would be
    // checked against fewer cases.
    for (const s of [-2, -1, 0, 1, 2, 3, 4]) expect(states).toContain(s)
    const busy = (await api.get('refund/list?type=1&page=1&limit=15')).data.list.map((r: any) => r.status)
    const done = (await api.get('refund/list?type=2&page=1&limit=15')).data.list.map((r: any) => r.status)
    expect(busy.every((s: number) => [0, 1, 2, 4].includes(s))).toBe(true)
    expect(done.every((s: number) => [3, -1, -2].includes(s))).toBe(true)
    // The two groups of states share no number, so lengths that add up to 16 mean each refund
    // falls into exactly one list. A limit of 15 still holds both, as long as neither is empty.
    expect(busy.length + done.length).toBe(16)
  })

  it('files an application within the maximum, takes the pieces off the line, and a cancel gives them back', async () => {
    await signedIn()
    const lines = (await api.get('refund/batch_product/104')).data
    // This line has two pieces left, which makes it possible to compare a refund for one with the
    // maximum for both.
    const line = lines[1]
    expect(line.refund_num).toBe(2)
    const basis = (await api.get(`refund/product/104?ids=${line.order_product_id}&type=1`)).data
    expect(basis.product).toHaveLength(1)
    const max = Number(basis.total_refund_price)
    const computed = (await api.post('refund/compute', { order_id: '104', refund: { [line.order_product_id]: 1 } })).data
    // One of two pieces is worth half the maximum: 50.00 for both would give 25.00.
    expect(Number(computed.totalRefundPrice)).toBeCloseTo(max / 2)

    const body = { type: '1', refund_type: '1', num: 2, ids: String(line.order_product_id), refund_message: '其它原因', mark: '', pics: [] }
    // `toFixed(2)` keeps the price well formed, so this is refused for its size; the next attempt
    // is refused for having three decimals.
    const over = await api.post('refund/apply/104', { ...body, refund_price: (max + 1).toFixed(2) })
    expect(over).toMatchObject({ status: 400000, message: '退款金额超出可退金额' })
    const bad = await api.post('refund/apply/104', { ...body, refund_price: '1.234' })
    expect(bad.status).toBe(400000)

    // Exactly the maximum is still allowed. That it goes through also shows that the two refused
    // attempts took no pieces.
    const ok = await api.post('refund/apply/104', { ...body, refund_price: String(max) })
    expect(ok.status).toBe(200)
    const id = ok.data.refund_order_id
    const rec = (await api.get(`refund/detail/${id}`)).data
    expect(rec).toMatchObject({ status: 0, refund_num: 2, merchant: { mer_id: 3 } })
    expect(rec.refundProduct[0].product.order_id).toBe(104)
    // Both pieces are now in the application, so the line disappears from the refundable ones. A
    // second application for it fails even at a lower price.
    expect((await api.get('refund/batch_product/104')).data.map((l: any) => l.order_product_id)).not.toContain(line.order_product_id)
    expect((await api.post('refund/apply/104', { ...body, refund_price: '1' })).status).toBe(400000)

    expect((await api.post(`refund/cancel/${id}`)).message).toBe('取消成功')
    expect((await api.get(`refund/detail/${id}`)).data.status).toBe(-2)
    // The cancel returns the full quantity of 2, not just the line. A second cancel is refused, so
    // the pieces can't be given back twice.
    expect((await api.get('refund/batch_product/104')).data.find((l: any) => l.order_product_id === line.order_product_id).refund_num).toBe(2)
    expect((await api.post(`refund/cancel/${id}`)).status).toBe(400000)
  })

  it('takes a return parcel only in state 1 with a known courier, a number and a mobile number, then tracks it', async () => {
    await signedIn()
    // A complete parcel that would be accepted. Each row below replaces one field of it, so every
    // refusal has a single cause and its own message.
    const good = { delivery_type: '顺丰速运', delivery_id: 'SF1', delivery_phone: '13800138000', delivery_mark: '', delivery_pics: [] }
    for (const [fields, message] of [
      [{ delivery_type: 'SF' }, '请选择物流公司'],
      [{ delivery_id: '' }, '请填写快递单号'],
      [{ delivery_phone: '12812345678' }, '请填写正确的手机号码'],
    ] as const) {
      expect(await api.post('refund/back_goods/7002', { ...good, ...fields })).toMatchObject({ status: 400000, message })
    }
    // The refusals above must have left refund 7002 in state 1, or this parcel would not be taken.
    expect((await api.post('refund/back_goods/7002', good)).status).toBe(200)
    expect((await api.get('refund/detail/7002')).data.status).toBe(2)
    const track = (await api.get('refund/express/7002')).data
    expect(track.refund).toMatchObject({ delivery_type: '顺丰速运', delivery_id: 'SF1' })
    expect(track.express.length).toBeGreaterThan(0)
    // The same parcel again, refused now because the refund has moved on to state 2.
    expect((await api.post('refund/back_goods/7002', good)).status).toBe(400000)
  })

  it('deletes only settled refunds, steps in only where the platform is offered, and keeps other users out', async () => {
    await signedIn()
    expect((await api.post('refund/del/7001')).status).toBe(400000)
    expect((await api.post('refund/del/7005')).status).toBe(200)
    expect((await api.get('refund/detail/7005')).status).toBe(400000)
    expect((await api.post('refund/platform/7002')).status).toBe(400000)
    expect((await api.post('refund/platform/7003')).status).toBe(200)
    // The call does two things at once: it sets state 4 and turns the `platform` flag to 0.
    expect((await api.get('refund/detail/7003')).data).toMatchObject({ status: 4, platform: 0 })
    expect((await api.get('refund/detail/abc')).status).toBe(400000)
  })
})

describe('sample refund amounts', () => {
  // Works in whole cents, so three pieces at 19.90 are exactly 5970.
  const cents = (v: unknown) => Math.round(Number(v || 0) * 100)

  it('each refund returns what its lines were bought at, an assist line at its assist price', () => {
    const wrong: string[] = []
    for (const r of refunds().values()) {
      let sum = 0
      for (const l of r.refundProduct) {
        const line = l.product
        // The assist price wins where there is one, otherwise the SKU's price counts. A SKU at
        // 30.00 with an assist price of 12.00 was bought at 12.00.
        const bought = line.cart_info?.productAssistAttr?.assist_price ?? line.cart_info?.productAttr?.price
        // Two rules for a line: its price is what was paid, and its refund is that price times the
        // pieces. Two pieces at 12.00 must return 2400 cents.
        if (cents(line.product_price) !== cents(bought) || cents(l.refund_price) !== cents(line.product_price) * l.refund_num) wrong.push(`${r.refund_order_id}: ${line.product_price} / ${bought} / ${l.refund_price}`)
        sum += cents(l.refund_price)
      }
      // The lines alone must make up the refund's total, so nothing else, such as postage, may be
      // hidden in it.
      if (sum !== cents(r.refund_price)) wrong.push(`${r.refund_order_id}: sum ${sum} ≠ ${r.refund_price}`)
    }
    expect(wrong).toEqual([])
    expect(refunds().get(7003)!.refund_price).toBe('0.01')
  })
})
