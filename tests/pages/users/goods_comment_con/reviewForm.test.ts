/*
 * Checks how the review form turns its state into the body sent to the server. replyBody returns
 * either that body or the EMPTY_COMMENT marker, so callers must tell the two apart before sending.
 * Stars are held as indexes from 0, with -1 for none chosen.
 */
import { describe, expect, it } from 'vitest'
import { EMPTY_COMMENT, newScoreList, replyBody, reviewedPrice, scoreText } from '../../../../src/pages/users/goods_comment_con/reviewForm'

describe('write-review form', () => {
  it('refuses an empty text whatever the scores and pictures', () => {
    const scores = newScoreList()
    scores[0].index = 4
    expect(replyBody('', scores, ['/a.png'])).toBe(EMPTY_COMMENT)
  })

  // Index 0 is a real choice and must give 1, not ''. The second score is left untouched and goes
  // out empty.
  it('sends a score as index + 1 and an unchosen one as ""', () => {
    const scores = newScoreList()
    scores[0].index = 0
    scores[2].index = 4
    expect(replyBody('好', scores, [])).toEqual({ comment: '好', product_score: 1, service_score: '', postage_score: 5, pics: [] })
  })

  it('never sends more than six pictures', () => {
    const pics = Array.from({ length: 8 }, (_, i) => `/p${i}.png`)
    const body = replyBody('好', newScoreList(), pics)
    // If replyBody refused, the left side would be false and the comparison would fail.
    expect(typeof body === 'object' && body.pics).toEqual(pics.slice(0, 6))
  })

  it.each([
    [-1, ''],
    [0, '1分'],
    [4, '5分'],
  ])('score text of star %i is "%s"', (i, text) => {
    expect(scoreText(i)).toBe(text)
  })

  it('prices assist goods by the assist price, others by the SKU price', () => {
    expect(reviewedPrice({ product_type: 3, productAssistAttr: { assist_price: '0.01' }, productAttr: { price: '9.90' } })).toBe('0.01')
    expect(reviewedPrice({ product_type: 0, productAttr: { price: '9.90' } })).toBe('9.90')
  })
})
