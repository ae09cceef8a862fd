/** The comments of a post: each comment and answer reads its like count, 0 when the server sends none. */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CommentItems from '../../../../src/pages/plantGrass/components/CommentItems.vue'

const comment = (count: unknown) => ({
  reply_id: 1,
  content: '好看',
  author: { nickname: '小满' },
  count_start: count,
  children: [{ reply_id: 2, content: '同感', author: { nickname: '阿宁' }, count_start: count }],
})

describe('the like counts of comments and answers', () => {
  it.each([
    [undefined, '0'],
    [null, '0'],
    [0, '0'],
    [3, '3'],
  ])('count %j reads %s on the comment and on its answer', (count, text) => {
    const w = mount(CommentItems, { props: { list: [comment(count)] } })
    expect(w.findAll('[data-test=comment-like]').map((b) => b.text())).toEqual([text, text])
  })
})
