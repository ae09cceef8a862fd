import { describe, expect, it } from 'vitest'
import { newReplyOf, replyIds } from '../../../src/pages/plantGrass/useComments'

describe('finding a comment whose answer was lost', () => {
  const answers = [{ reply_id: 2, content: '同感' }]
  const shown: Array<Record<string, unknown>> = [
    { reply_id: 1, content: '好看', children: answers },
    { reply_id: 3, content: '想买' },
  ]
  const held = new Set(replyIds(shown))

  it('should hold the ids of the comments and of their answers', () => {
    expect(replyIds(shown)).toEqual([1, 2, 3])
    expect(replyIds(null)).toEqual([])
  })

  it.each([
    ['a new comment at the top', [{ reply_id: 9, content: '新评论' }, ...shown], '新评论', 9],
    ['a new answer under a comment', [{ ...shown[0], children: [...answers, { reply_id: 8, content: '新评论' }] }, shown[1]], '新评论', 8],
    ['the text as the server trimmed it', [{ reply_id: 7, content: '新评论' }, ...shown], '  新评论 ', 7],
    ['a comment of the same text that was shown before', shown, '想买', null],
    ['no comment of the text', [{ reply_id: 6, content: '别的' }, ...shown], '新评论', null],
    ['an answer that is no list', null, '新评论', null],
  ])('%s', (_name, page, text, id) => {
    expect(newReplyOf(page, held, text as string)?.reply_id ?? null).toBe(id)
  })
})
