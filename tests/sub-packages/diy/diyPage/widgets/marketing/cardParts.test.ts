// @vitest-environment jsdom
/**
 * What each marketing member draws on a card beyond the shared frame, in each of the four
 * layouts: the group tag, the bargain's count, the presale's tags and bar, the flash sale's bar.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * Hoisted so that the mock factory can hand out these spies while the widgets are being imported.
 * The default and the named export share one object, so either import style reaches the same
 * spies.
 */
const req = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
vi.mock('../../../../../../src/utils/request', () => ({ default: req, request: req }))

import { flushPromises } from '@vue/test-utils'
import Bargain from '../../../../../../src/sub-packages/diy/diyPage/widgets/marketing/bargain.vue'
import Combination from '../../../../../../src/sub-packages/diy/diyPage/widgets/marketing/combination.vue'
import Presale from '../../../../../../src/sub-packages/diy/diyPage/widgets/marketing/presale.vue'
import Seckill from '../../../../../../src/sub-packages/diy/diyPage/widgets/marketing/seckill.vue'
import { useWidgetPage } from '../../../../../support/widgetPage'

const { mountConfig } = useWidgetPage(req)

/** One goods item carrying the fields of every member's answer. */
const goods = {
  product_id: 1,
  product_group_id: 1,
  product_assist_id: 1,
  product_presell_id: 1,
  store_name: '橙',
  image: '/g.png',
  price: '9.90',
  ot_price: '19.90',
  product: { store_name: '橙', image: '/g.png', price: '19.90', ot_price: '19.90' },
  assistSku: [{ assist_price: '5.00' }],
  user_count: 7,
  buying_count_num: 3,
  buying_num: 4,
  sales: 2,
  stock: 8,
  skill_status: 1,
  product_status: 1,
  coupon: '1',
  delivery_free: 1,
}

/**
 * The order of this list does not set the order of the output. It matters only for an element
 * carrying two of these classes, where the first match names it.
 */
const PARTS = ['mk__corner-tag', 'mk__badge', 'mk__name-row', 'mk__name', 'mk__tag', 'mk__sold', 'mk__group', 'mk__joined', 'mk__join', 'mk__flame', 'mk__tags', 'mk__presale-bar', 'mk__presale-status', 'mk__price-label', 'mk__btn']

/** The member's parts of the first card, in page order: each part's class and its text. */
function partsOf(card: Element): string {
  const out: string[] = []
  // querySelectorAll walks in document order, so a parent comes before its children and its text
  // includes theirs: group(3人团已拼4份) is followed by tag(3人团) and joined(已拼4份).
  for (const el of card.querySelectorAll('*')) {
    const part = PARTS.find((p) => el.classList.contains(p))
    // slice(4) cuts the mk__ prefix, and runs of white space shrink to one space so that template
    // line breaks do not count. A part without text still shows, as flame() does.
    if (part) out.push(`${part.slice(4)}(${el.textContent?.replace(/\s+/g, ' ').trim() ?? ''})`)
  }
  return out.join(' ')
}

/**
 * Mounts a member with one goods item in the given layout, waits for its requests and returns the
 * first card's parts. Without a parts argument the entry has no checkboxInfo, so the widget's own
 * default choice is what gets tested.
 */
async function drawn(member: any, layout: number, parts?: number[]): Promise<string> {
  // One mock serves all members: a path containing count gets an empty group count, and any other
  // path gets an answer that holds both the goods list and the fields of the flash sale's time
  // request.
  req.get.mockImplementation((path: string) =>
    Promise.resolve({ status: 200, data: path.includes('count') ? { count: 0, list: [] } : { list: [goods], stop: 0, seckillTime: [] } }),
  )
  const entry: Record<string, unknown> = { numberConfig: { val: 1 }, goodStyleConfig: { tabVal: layout } }
  if (parts) entry.checkboxInfo = { type: parts }
  const w = mountConfig(member, entry)
  await flushPromises()
  const card = w.find('[data-test=mk-item]')
  // A widget that draws no card fails here, rather than with an error on reading the missing
  // element.
  expect(card.exists()).toBe(true)
  return partsOf(card.element)
}

describe('the parts a marketing member draws on its cards', () => {
  it.each<[string, number, number[] | undefined, unknown, string]>([
    ['flash sale', 0, undefined, Seckill, 'name(橙) sold(已抢20.00%) price-label(秒杀价) btn(去抢购)'],
    ['flash sale', 2, undefined, Seckill, 'name(橙)'],
    ['group buy', 0, undefined, Combination, 'name(橙) group(3人团已拼4份) tag(3人团) joined(已拼4份) price-label(拼团价) btn(去拼团)'],
    ['group buy', 1, undefined, Combination, 'name-row(3人团橙) tag(3人团) name(橙) btn(去拼团)'],
    ['group buy', 1, [0, 2, 3], Combination, 'name-row() btn(去拼团)'],
    ['group buy', 2, undefined, Combination, 'corner-tag(3人团) name(橙)'],
    ['group buy', 3, [0, 2, 3], Combination, 'name(橙)'],
    ['bargain', 0, undefined, Bargain, 'name(橙) join(7人正在参与) flame() btn(参与砍价)'],
    ['bargain', 3, undefined, Bargain, 'badge(7人正在参与) name(橙)'],
    ['presale', 0, undefined, Presale, 'name(橙) tags(领券包邮) tag(领券) tag(包邮) presale-bar(预售:¥9.90立即预定) presale-status(立即预定)'],
    ['presale', 0, [0, 1, 3], Presale, 'name(橙) tags(领券包邮) tag(领券) tag(包邮) presale-bar(立即预定) presale-status(立即预定)'],
    ['presale', 1, undefined, Presale, 'name(橙) btn(去预定)'],
  ])('%s in layout %i, parts %j', async (_name, layout, parts, member, want) => {
    // The figures come from the goods above: 2 sold and 8 in stock make 20.00%, buying_count_num 3
    // makes 3人团, buying_num 4 makes 已拼4份. Leaving 2 out of the presale's parts takes the price off
    // its bar but keeps the status.
    expect(await drawn(member, layout, parts)).toBe(want)
  })
})
