/*
 * Mounts the feed footer with a failed load and checks which of its parts show: the error panel,
 * the end text or the empty state. What decides is whether posts are already listed. The panel's
 * button must hand the retry to the parent as an event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FeedFooter from '../../../../src/pages/plantGrass/components/FeedFooter.vue'

const failed = { message: '服务繁忙' }

describe('feed footer after a failed page', () => {
  // In the first row empty and error are both set, and the error has to win over the empty title.
  it.each([
    ['the first page (nothing listed): the failure with its retry, never the empty state', false, 1, 0],
    ['a later page (posts listed): the posts stay and the footer keeps to its end text', true, 0, 1],
  ])('%s', (_, listed, panels, endTexts) => {
    const w = mount(FeedFooter, { props: { loading: false, error: failed, empty: !listed, listed, emptyTitle: '暂无内容~', endText: '加载更多' } })
    expect(w.findAll('[data-testid=load-error]')).toHaveLength(panels)
    expect(w.findAll('.feed-footer__end')).toHaveLength(endTexts)
    expect(w.text()).not.toContain('暂无内容~')
  })

  it('retries from the panel', async () => {
    const w = mount(FeedFooter, { props: { loading: false, error: failed, empty: true, emptyTitle: '暂无内容~' } })
    await w.get('[data-testid=load-error] button').trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
  })
})
