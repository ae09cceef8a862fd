/*
 * Covers the goods options window in two layers: first the plain functions for the limit note, the
 * greyed buttons and the option key, then the mounted window that uses such rules. The window gets
 * its state through the attr prop and answers with events, which leaves quantity changes to the
 * page. A tap on an option value is different, since it also writes the choice into the attr
 * object. Login is replaced by a spy, and a new store is set up before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * The vi.mock factory below is hoisted, so the spy it uses must be created by vi.hoisted to exist
 * in time.
 */
const login = vi.hoisted(() => ({ toLogin: vi.fn(async () => {}) }))
vi.mock('../../../src/libs/login', async (orig) => ({ ...(await orig<object>()), toLogin: login.toLogin }))

import ProductWindow from '../../../src/components/productWindow/index.vue'
import { limitNote, minusDisabled, plusDisabled, skuKey } from '../../../src/components/productWindow/sku'
import { useAppStore } from '../../../src/store/modules/app'

/**
 * Builds a new object on each call, which matters because the window writes into it. The two
 * attributes use different shapes on purpose, plain strings in attr_values and objects in
 * attr_value, and index holds the chosen value of each.
 */
function attrState(over: Record<string, unknown> = {}) {
  return {
    cartAttr: true,
    productAttr: [
      { attr_name: '颜色', attr_values: ['红', '蓝'], index: '红' },
      { attr_name: '尺码', attr_value: [{ attr: 'S' }, { attr: 'M' }], index: 'S' },
    ],
    productSelect: { store_name: 'T恤', image: '/a.png', price: '59.90', ot_price: '99', stock: 5, unique: 'u1', cart_num: 1, ...over },
  }
}

function make(props: Record<string, unknown> = {}, select: Record<string, unknown> = {}) {
  return mount(ProductWindow, { props: { attr: attrState(select), ...props } })
}

beforeEach(() => {
  // The token set by the signed-in case lives in the store, so each case starts with a new one.
  setActivePinia(createPinia())
  login.toLogin.mockClear()
})

describe('limit note and quantity rules', () => {
  it.each([
    [0, 0, ''],
    [2, 0, '(2件起购)'],
    [0, 5, '(最多5件)'],
    [2, 5, '(2件起购，最多5件)'],
  ])('should read min %i max %i as "%s"', (min, max, want) => {
    expect(limitNote(min, max)).toBe(want)
  })

  it.each([
    // cartNum, stock, min, max, minus grey, plus grey
    [1, 5, 0, 0, true, false],
    [2, 5, 0, 0, false, false],
    [3, 5, 3, 0, true, false],
    [5, 5, 0, 0, false, true],
    [4, 9, 0, 4, false, true],
    [0, 0, 0, 0, true, true],
  ])('should grey the buttons at %i of stock %i (min %i, max %i)', (cartNum, stock, minCount, maxCount, minus, plus) => {
    // iSplus is set so that just the stock and the min and max count here. At 4 of 9 it is the max
    // of 4 that greys plus, and at 3 the min of 3 greys minus. A min or max of 0 means no such
    // limit.
    const l = { cartNum, stock, minCount, maxCount, iSplus: true }
    expect(minusDisabled(l)).toBe(minus)
    expect(plusDisabled(l)).toBe(plus)
  })

  it.each([
    [4, 5, false],
    [5, 5, true],
  ])('without iSplus or activity bounds plus is grey at the stock: %i of %i', (cartNum, stock, plus) => {
    // Absent activity bounds must not count as 0, or plus would already be grey at 4 of 5.
    expect(plusDisabled({ cartNum, stock })).toBe(plus)
  })

  it('should bound plus by the activity quota when iSplus is not set', () => {
    expect(plusDisabled({ cartNum: 2, stock: 10, quotaShow: 2 })).toBe(true)
    // The same quota of 2 is ignored once iSplus is set, leaving the stock of 10 as the bound.
    expect(plusDisabled({ cartNum: 2, stock: 10, quotaShow: 2, iSplus: true })).toBe(false)
  })

  it.each([
    // quota, activity stock, plus grey at 3
    [3, 9, true],
    [9, 3, true],
    [9, 9, false],
    [3, '', true],
  ])('without iSplus plus is grey at whichever activity bound comes first: quota %j, activity stock %j', (quotaShow, productStock, plus) => {
    // The general stock of 10 never decides here; the smaller activity bound does. A blank
    // activity stock does not lift the quota of 3.
    expect(plusDisabled({ cartNum: 3, stock: 10, quotaShow, productStock })).toBe(plus)
  })

  it('should key the marked values in attribute order, skipping unmarked ones', () => {
    const attrs = attrState().productAttr
    expect(skuKey(attrs)).toBe('红,S')
    // 绿 is not among the values of 颜色, so that attribute adds nothing to the key, not even a
    // comma. The spread changes a copy and leaves attrs as it was.
    expect(skuKey([{ ...attrs[0], index: '绿' }, attrs[1]])).toBe('S')
  })
})

describe('productWindow', () => {
  it('should show the limit note and grey minus at the minimum and plus at the maximum', () => {
    // A quantity of 2 sits right at the minimum and one below the maximum of 3, so just minus is
    // greyed.
    const w = make({ minCount: 2, maxCount: 3 }, { cart_num: 2 })
    expect(w.get('[data-test=note]').text()).toBe('(2件起购，最多3件)')
    expect(w.get('[data-test=minus]').classes()).toContain('on')
    expect(w.get('[data-test=plus]').classes()).not.toContain('on')
  })

  it('should grey plus at the stock and minus at 1', async () => {
    const w = make({ iSplus: 1 }, { cart_num: 5, stock: 5 })
    expect(w.get('[data-test=plus]').classes()).toContain('on')
    expect(w.get('[data-test=minus]').classes()).not.toContain('on')
    // New props stand for the page's answer; the window then greys minus at 1 although no minimum
    // was given.
    await w.setProps({ attr: attrState({ cart_num: 1 }) })
    expect(w.get('[data-test=minus]').classes()).toContain('on')
    expect(w.find('[data-test=note]').exists()).toBe(false)
  })

  it('should send attrVal, mark the value and send ChangeAttr with the new key when a value is tapped', async () => {
    const attr = attrState()
    const w = mount(ProductWindow, { props: { attr } })
    const values = w.findAll('[data-test=value]')
    // The values form one flat list across both attributes: 红, 蓝, S, M. Position 3 is therefore
    // value 1 of attribute 1.
    await values[3].trigger('click') // 尺码 M
    expect(w.emitted('attrVal')).toEqual([[{ indexw: 1, indexn: 1 }]])
    // The choice is written into the object the parent passed in, so the parent sees it without
    // handling an event.
    expect(attr.productAttr[1].index).toBe('M')
    expect(w.emitted('ChangeAttr')).toEqual([['红,M']])
    // the page may tap as well
    ;(w.vm as unknown as { tapAttr(i: number, j: number): void }).tapAttr(0, 1)
    // The key still contains M from the first tap, so the method works on the same state as a tap
    // in the window.
    expect(w.emitted('ChangeAttr')?.[1]).toEqual(['蓝,M'])
  })

  it('should send ChangeCartNum, iptCartNum and myevent', async () => {
    // A quantity of 2 leaves both buttons active under a stock of 5 and no minimum.
    const w = make({}, { cart_num: 2 })
    await w.get('[data-test=minus]').trigger('click')
    await w.get('[data-test=plus]').trigger('click')
    // The flag gives the direction, false for minus and true for plus; the new quantity is left to
    // the page.
    expect(w.emitted('ChangeCartNum')).toEqual([[false], [true]])
    const input = w.get('[data-test=num]')
    ;(input.element as HTMLInputElement).value = '7'
    await input.trigger('input')
    ;(input.element as HTMLInputElement).value = ''
    await input.trigger('input')
    // The typed text is sent as a number, and an emptied field is sent as 0.
    expect(w.emitted('iptCartNum')).toEqual([[7], [0]])
    await w.get('[data-test=close]').trigger('click')
    await w.get('[data-test=mask]').trigger('click')
    expect(w.emitted('myevent')).toHaveLength(2)
  })

  it('should leave the quantity alone in buy mode and hide the row for product type 3', async () => {
    const w = make({ destri: 1 })
    await w.get('[data-test=plus]').trigger('click')
    // The stock would allow one more piece, so it is destri that holds the event back.
    expect(w.emitted('ChangeCartNum')).toBeUndefined()
    const v = make({ productType: 3 })
    expect(v.find('[data-test=quantity]').exists()).toBe(false)
  })

  // A null label means the footer is absent. A stock of 0 replaces either label with 已售罄.
  it.each([
    [{}, 5, null],
    [{ isList: true }, 5, '立即加购'],
    [{ isList: true }, 0, '已售罄'],
    [{ iSbnt: 1 }, 5, '立即购买'],
    [{ destri: 1 }, 0, '已售罄'],
  ])('should show the button for %o at stock %i: %s', (props, stock, label) => {
    const w = make(props, { stock })
    const footer = w.find('.product-window__footer')
    if (label === null) expect(footer.exists()).toBe(false)
    else expect(footer.text()).toBe(label)
  })

  it('should send a guest to the login page and still send goCat', async () => {
    const w = make({ iSbnt: 1 })
    await w.get('[data-test=buy]').trigger('click')
    expect(login.toLogin).toHaveBeenCalledTimes(1)
    // The login detour does not hold back the event, so the page hears of the tap from a guest
    // too. The buy button sends true.
    expect(w.emitted('goCat')).toEqual([[true]])
  })

  it('should send goCat(false) from "立即加购" without a login detour when signed in', async () => {
    useAppStore().token = 'tok'
    const w = make({ isList: true })
    await w.get('[data-test=add]').trigger('click')
    expect(login.toLogin).not.toHaveBeenCalled()
    expect(w.emitted('goCat')).toEqual([[false]])
  })

  it('should show the points price and the presell deposit', () => {
    // For points goods ot_price holds the points and price the cash part, so 300 and 9.9 read
    // "300积分+9.9元".
    const p = make({ type: 'points', limitCount: 2, isShow: true }, { ot_price: 300, price: 9.9, stock: 8 })
    expect(p.get('[data-test=price]').text().replace(/\s+/g, '')).toBe('积300积分+9.9元限购2件')
    expect(p.get('[data-test=stock]').text()).toBe('库存: 8')
    const q = make({ isPresell: 1, presell_type: 2, limitNum: 1 }, { down_price: '10.00', quota_show: 50 })
    expect(q.get('[data-test=price]').text()).toContain('预售价')
    expect(q.get('[data-test=price]').text()).toContain('定金¥10.00')
    expect(q.get('[data-test=quota]').text()).toBe('限量: 50')
  })

  // A points goods without a cash part, or without a limit, reads the points alone: no "+0元", no "限购0件".
  it.each([
    [0, 0, '积300积分'],
    ['0.00', '0', '积300积分'],
    [undefined, undefined, '积300积分'],
    ['0.01', 1, '积300积分+0.01元限购1件'],
  ])('a points price with cash %s and limit %s reads "%s"', (price, limitCount, want) => {
    const w = make({ type: 'points', limitCount }, { ot_price: 300, price })
    // "0.00" and "0" are non-empty strings and so truthy in JavaScript; they have to be read as
    // numbers to count as nothing. 0.01 is above zero and keeps its cash part.
    expect(w.get('[data-test=price]').text().replace(/\s+/g, '')).toBe(want)
  })
})
