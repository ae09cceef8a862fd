/*
 * Feeds plain values to the helpers of the goods page and compares exact results, without mounting
 * a component. The tables cover texts, picture addresses, the rewriting of description HTML and
 * the paging of recommended goods. Two helpers depend on measured layout, the status-bar probe and
 * the review fitting; they get made-up rectangles and callbacks here, so their arithmetic can be
 * followed by hand.
 */
import { describe, expect, it } from 'vitest'
import {
  couponShortText,
  descriptionProbe,
  detailTitle,
  fitReplyLimit,
  followersText,
  offersCart,
  posterDownloadUrl,
  promotionLabel,
  recommendPages,
  rewriteDescription,
  serviceConfigOf,
  splitVideoCover,
  stripBr,
} from '../../../src/pages/goods_details/detail'
import { BASE_URL } from '../../../src/config/app'

describe('gallery and title', () => {
  // With a video the first picture becomes its cover and leaves the slides, unless it is the sole
  // picture: then it serves as both, so the gallery isn't left empty.
  it.each([
    [['a', 'b', 'c'], 'v.mp4', ['b', 'c'], 'a'],
    [['a'], 'v.mp4', ['a'], 'a'],
    [['a', 'b'], '', ['a', 'b'], ''],
  ])('pictures %j with video %j give slides %j and cover %j', (pics, video, slides, cover) => {
    expect(splitVideoCover(pics, video)).toEqual({ slider: slides, cover })
  })
  // The title is cut to seven characters, and the dots are added even when nothing was cut.
  it.each([
    ['一二三四五六七八九十', '一二三四五六七...'],
    ['短名字', '短名字...'],
  ])('title of %s', (name, want) => expect(detailTitle(name)).toBe(want))
})

describe('the description rewrite', () => {
  it('keeps only the src of a picture and gives it the full width', () => {
    // Covers an upper-case tag, single quotes and a data-src that must not be mistaken for the
    // src.
    const out = rewriteDescription('<IMG class="x" width="300" alt="a" src=\'/p.png\' data-src="no">')
    expect(out).toBe('<img src="/p.png" style="display:block;width:100%;height:auto;margin:0;padding:0;border:0;vertical-align:top"/>')
  })
  it('leaves a picture without a quoted src alone', () => {
    expect(rewriteDescription('<img src=x>')).toBe('<img src=x>')
  })
  it('replaces the style of paragraphs and blocks, keeps their other attributes, drops space between tags', () => {
    // The pre tag starts with the same letter as a paragraph and must stay untouched; a style in
    // either kind of quotes is replaced.
    const out = rewriteDescription('<p class="a" style="color:red">A</p>\n  <div style=\'x\'>B</div><pre>C</pre>')
    expect(out).toBe('<p class="a" style="margin:0;padding:0;line-height:normal">A</p><div style="margin:0;padding:0;line-height:normal">B</div><pre>C</pre>')
  })
  it('sizes videos and strips <br/> for display', () => {
    expect(rewriteDescription('<video src="v.mp4"></video>')).toBe('<video style="width:100%;height:300px;display:block" src="v.mp4"></video>')
    // Just the self-closed form goes, in either case; a plain <br> stays.
    expect(stripBr('a<br/>b<BR/>c<br>')).toBe('abc<br>')
  })
})

describe('side blocks', () => {
  // A page holds up to six goods, so 7 give pages of 6 and 1. The height changes between three and
  // four goods, and an empty list has no page but keeps the lower height.
  it.each([
    [3, 1, '395'],
    [4, 1, '760'],
    [6, 1, '760'],
    [7, 2, '760'],
    [0, 0, '395'],
  ])('%i recommended goods give %i pages of height %s', (n, pages, height) => {
    const r = recommendPages(Array.from({ length: n }, (_, i) => i))
    expect(r.pages).toHaveLength(pages)
    expect(r.swiperHeight).toBe(height)
    if (n === 7) expect(r.pages.map((p) => p.length)).toEqual([6, 1])
  })
  // From 10000 on the number is given in 万 with two decimals: 12680 is 1.268 and reads 1.27. The
  // texts end in a space except the one for 0.
  it.each([
    [0, '0人关注'],
    [9999, '9999人关注 '],
    [10000, '1.00万人关注 '],
    [12680, '1.27万人关注 '],
    // 1.005 万: half up on the exact value, where a float division gives 1.00
    [10050, '1.01万人关注 '],
    [1000050, '100.01万人关注 '],
  ])('followers %i read %j', (n, want) => expect(followersText(n)).toBe(want))
  it('writes the coupon texts', () => {
    expect(couponShortText({ use_min_price: '0', coupon_price: '5' })).toBe('领券立减5')
    expect(couponShortText({ use_min_price: '199', coupon_price: '20' })).toBe('满199减20')
  })
  it('gives no customer service for a store without its record', () => {
    expect(serviceConfigOf({})).toEqual({ type: '' })
    expect(serviceConfigOf({ services_type: { services_type: 2, service_phone: '1' } })).toMatchObject({ type: 2, service_phone: '1' })
  })
})

describe('poster picture addresses', () => {
  // The result is https for addresses with a host, a path gets the base address in front, and an
  // empty address stays empty instead of turning into the bare base.
  it.each([
    ['http://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['//cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['/static/a.png', BASE_URL + '/static/a.png'],
    ['', ''],
  ])('%j is fetched from %j', (u, want) => expect(posterDownloadUrl(u)).toBe(want))
})

describe('the status-bar probe over description pictures', () => {
  // Rectangles as measured (viewport tops); the probe lies at scroll + bar/2 in the page.
  it('samples the band of the picture that lies under the bar', () => {
    // The probe is at 300 + 40/2 = 320, and the picture spans 200 to 600 in the page, so it is
    // hit. The band starts at the top edge of the bar, 100 px into the picture: 100/400 = 0.25,
    // with size 40/400 = 0.1.
    const hit = descriptionProbe([{ top: -100, height: 400 }], 300, 40, ['/p.png'])
    expect(hit).toEqual({ src: BASE_URL + '/p.png', start: 0.25, size: 0.1 })
  })
  it('skips pictures without height or away from the probe, and prefers the data src', () => {
    // With scroll 1000 the probe is at 1020. The second picture spans 500 to 600 and misses it;
    // the third spans 980 to 1180 and gives 20/200 = 0.1 and 40/200 = 0.2.
    const rects = [
      { top: -300, height: 0 },
      { top: -500, height: 100 },
      { top: -20, height: 200, dataset: { src: 'https://x/own.png' } },
    ]
    expect(descriptionProbe(rects, 1000, 40, ['a', 'b', 'c'])).toEqual({ src: 'https://x/own.png', start: 0.1, size: 0.2 })
    // The picture starts at 50, below the probe at 20.
    expect(descriptionProbe([{ top: 50, height: 200 }], 0, 40, ['a'])).toBeNull()
  })
  it('reads a src out of the data attributes, then the candidate list; none decides as white', () => {
    // The candidate list is empty, so the src must come from the attributes, given once as markup
    // text and once as an object.
    expect(descriptionProbe([{ top: 0, height: 100, dataset: { attrs: 'class="a" src="//x/q.png"' } }], 0, 20, [])?.src).toBe('//x/q.png')
    expect(descriptionProbe([{ top: 0, height: 100, dataset: { attrs: { src: 'data:image/png;base64,AA' } } }], 0, 20, [])?.src).toBe('data:image/png;base64,AA')
    expect(descriptionProbe([{ top: 0, height: 100 }], 0, 20, [])).toBeNull()
  })
})

describe('fitting the wide reviews', () => {
  it('shows 3 reviews of 100 px beside a store card of 300 px', async () => {
    let limit = 5
    const n = await fitReplyLimit({
      total: 5,
      setLimit: (v) => (limit = v),
      settle: async () => undefined,
      storeHeight: () => 300,
      // Reads the limit that setLimit last stored, so the height follows each trial as a real list
      // would. Three reviews make 300, equal to the card, which still fits; four would make 400.
      replyHeight: () => limit * 100,
    })
    expect(n).toBe(3)
    expect(limit).toBe(3)
  })
  it('stays at 1 when a card is missing', async () => {
    let limit = 5
    expect(await fitReplyLimit({ total: 5, setLimit: (v) => (limit = v), settle: async () => undefined, storeHeight: () => null, replyHeight: () => 1 })).toBe(1)
    expect(limit).toBe(1)
  })
})

describe('the promotion label of a goods record', () => {
  // The type may arrive as a number or as numeric text; 0 and a missing type give no label.
  it.each([
    [1, '秒杀'],
    [2, '预售'],
    ['3', '助力'],
    [4, '拼团'],
    [0, ''],
    [undefined, ''],
  ])('product type %j reads %j', (t, label) => expect(promotionLabel(t)).toBe(label))
})

describe('the "加入购物车" button', () => {
  // Types 1 and 4 lose the button while 5 keeps it. A merchant form or a switched-off cart is
  // enough to remove it from ordinary goods.
  it.each([
    ['ordinary goods', { type: 0 }, 1, true],
    ['goods of type 1', { type: 1 }, 1, false],
    ['goods of type 4', { type: '4' }, 1, false],
    ['goods of type 5', { type: 5 }, 1, true],
    ['a merchant form', { type: 0, mer_form_id: 3 }, 1, false],
    ['the cart switched off', { type: 0 }, 0, false],
  ])('%s: %s', (_name, product, showCart, offered) => {
    expect(offersCart(product as never, showCart)).toBe(offered)
  })
})
