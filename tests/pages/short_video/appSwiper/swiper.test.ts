/*
 * Pins the pure helpers of the video swiper with tables of inputs and expected results. Geometry
 * is compared with toMatchObject, so a row lists only the fields it cares about, while texts,
 * overlays and addresses must match whole. The helpers keep no state between rows.
 */
import { describe, expect, it } from 'vitest'
import { entryText, getSafeRelevance, resolveUrl, reviewOverlay, stageGeometry, videoGoodsUrl } from '../../../../src/pages/short_video/appSwiper/swiper'

describe('stage geometry', () => {
  // On a wide screen a height of 600 gives 600 * 9 / 16 = 337.5, rounded to a stage of 338. Video,
  // an 8 px gap and the 420 px panel are centred: (960 - 338 - 8 - 420) / 2 = 97, so the panel
  // starts at 97 + 338 + 8 = 443. At 880 px the 557 px stage no longer fits beside the panel and
  // the video shrinks to 436. A height of 0 falls back to the full width.
  it.each([
    [390, 844, false, false, { stageW: 390, commentWidth: 360, videoStageW: 390, videoX: 0 }],
    [960, 600, true, false, { stageW: 338, commentWidth: 420, videoStageW: 338, videoX: 97, panelLeft: 443 }],
    [880, 990, true, false, { stageW: 557, commentWidth: 396, videoStageW: 436, videoX: 20, panelLeft: 464 }],
    [390, 844, true, false, { commentWidth: 340, videoStageW: 320, videoX: 16 }],
    [960, 600, true, true, { stageW: 338, videoStageW: 338, videoX: 0 }],
    [500, 0, false, false, { stageW: 500 }],
  ])('%i × %i wide %s immersive %s', (w, h, wide, imm, want) => {
    expect(stageGeometry(w, h, wide, imm)).toMatchObject(want)
  })
})

describe('addresses', () => {
  // The scheme is matched without regard to case. A relative path gets the host with exactly one
  // slash between, or stays as it is when the host is empty; other schemes and addresses starting
  // with two slashes give the empty text.
  it.each([
    ['', 'http://m.test', ''],
    ['https://cdn.test/a.mp4', 'http://m.test', 'https://cdn.test/a.mp4'],
    ['HTTP://cdn.test/a.mp4', 'http://m.test', 'HTTP://cdn.test/a.mp4'],
    ['/static/a.mp4', 'http://m.test', 'http://m.test/static/a.mp4'],
    ['static/a.mp4', 'http://m.test', 'http://m.test/static/a.mp4'],
    ['static/a.mp4', '', 'static/a.mp4'],
    ['javascript:alert(1)', 'http://m.test', ''],
    ['data:video/mp4;base64,AAAA', 'http://m.test', ''],
    ['//evil.test/a.mp4', 'http://m.test', ''],
  ])('%s under %s gives %s', (url, host, want) => {
    expect(resolveUrl(url, host)).toBe(want)
  })
})

describe('entry text and review state', () => {
  // The limit is 15 characters: 15 stay whole, 16 become the first 15 plus "... " with its
  // trailing space. Unfolding returns the full text and clears the folded flag.
  it.each([
    ['一二三四五六七八九十一二三四五', false, '一二三四五六七八九十一二三四五', false],
    ['一二三四五六七八九十一二三四五六', false, '一二三四五六七八九十一二三四五... ', true],
    ['一二三四五六七八九十一二三四五六', true, '一二三四五六七八九十一二三四五六', false],
    [undefined, false, '', false],
  ])('%s unfolded %s', (content, more, text, folded) => {
    expect(entryText(content, more)).toEqual({ text, folded })
  })

  it.each([
    [0, '', { title: '正在审核，内容仅自己可见', line: '发布的内容审核通过后，将在首页展示！' }],
    [-1, '图片违规', { title: '审核未通过，内容仅自己可见', line: '图片违规' }],
    [-2, '已过期', { title: '已下架，内容仅自己可见', line: '已过期' }],
    [1, '', null],
  ])('status %i', (status, refusal, want) => {
    expect(reviewOverlay(status, refusal)).toEqual(want)
  })
})

describe('linked goods', () => {
  it('counts only the goods that carry a goods record', () => {
    expect(getSafeRelevance([{ spu: { product_id: 1 } }, { spu: null }, {}, null])).toEqual([{ spu: { product_id: 1 } }])
    expect(getSafeRelevance('x')).toEqual([])
  })

  // Kinds 0 and 1 are addressed by product_id, kinds 2 and 4 by activity_id. Kind 40 must not be
  // taken for kind 4, so the match is on the whole value.
  it.each([
    [{ product_type: 0, product_id: 5 }, '/pages/goods_details/index?id=5&spid=7'],
    [{ product_type: 1, product_id: 5, stop_time: 99 }, '/pages/activity/goods_seckill_details/index?id=5&time=99&spid=7'],
    [{ product_type: 2, activity_id: 3 }, '/pages/activity/presell_details/index?id=3&spid=7'],
    [{ product_type: 4, activity_id: 3 }, '/pages/activity/combination_details/index?id=3&spid=7'],
    [{ product_type: 3, product_id: 5 }, ''],
    [{ product_type: 40, activity_id: 3 }, ''],
  ])('%o opens %s', (spu, url) => {
    expect(videoGoodsUrl(spu, 7)).toBe(url)
  })
})
