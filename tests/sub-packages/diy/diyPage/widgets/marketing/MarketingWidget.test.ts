/** The marketing widgets' cards: the button and the price label each member draws in each of the four layouts. */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import MarketingWidget from '../../../../../../src/sub-packages/diy/diyPage/widgets/marketing/MarketingWidget.vue'

/**
 * A card as the widget takes it in its cards prop; a case overrides just the field it is about.
 */
const card = (over: Record<string, unknown> = {}) => ({ key: 1, raw: {}, image: '/g.png', name: '橙', price: '9.90', listPrice: '¥19.90', percent: 20, ...over })

/**
 * Mounts the widget with a single card and reads the texts of its button and price label. Null
 * means the element is not drawn at all, which differs from an element drawn with empty text.
 */
function first(member: string, layout: number, over: Record<string, unknown> = {}) {
  const w = mount(MarketingWidget, {
    props: { member: member as any, dataConfig: { goodStyleConfig: { tabVal: layout } }, cards: [card(over)] },
    global: { plugins: [createPinia()] },
  })
  const btn = w.find('.mk__btn')
  const label = w.find('.mk__price-label')
  return { button: btn.exists() ? btn.text() : null, label: label.exists() ? label.text() : null }
}

describe('a marketing card per member and layout', () => {
  it.each([
    // member, layout, button, price label
    ['seckill', 0, '去抢购', '秒杀价'],
    ['seckill', 1, '去抢购', null],
    ['seckill', 2, null, null],
    ['seckill', 3, '抢', null],
    ['combination', 0, '去拼团', '拼团价'],
    ['combination', 1, '去拼团', null],
    ['combination', 2, null, null],
    ['combination', 3, null, null],
    ['bargain', 0, '参与砍价', null],
    ['bargain', 1, '参与砍价', null],
    ['bargain', 2, null, '低至'],
    ['bargain', 3, null, null],
    ['presale', 1, '去预定', null],
    ['presale', 2, null, '预售价'],
    ['presale', 3, null, '预售价'],
  ])('%s in layout %i: button %s, price label %s', (member, layout, button, label) => {
    // Both parts are compared in every row, so a row also fails when a part turns up that its
    // layout leaves out: a bargain in layout 2 must show 低至 and no button.
    expect(first(member, layout)).toEqual({ button, label })
  })

  it('a flash sale not started reads 未开始 in layouts 0 and 1', () => {
    // Apart from notStarted these are the cards of the first two table rows, whose button reads
    // 去抢购, so the flag alone changes the text.
    expect([0, 1].map((l) => first('seckill', l, { notStarted: true }).button)).toEqual(['未开始', '未开始'])
  })
})
