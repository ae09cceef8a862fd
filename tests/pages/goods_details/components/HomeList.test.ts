/*
 * Checks that a quick entry whose navigation is refused leaves no unhandled rejection, for both
 * kinds of target page.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import HomeList from '../../../../src/pages/goods_details/components/HomeList.vue'
import { refuseEveryMove } from '../../../support/refusedMove'

describe('HomeList', () => {
  it.each([
    ['a pushed page', 1],
    ['a tab page', 0],
  ])('should log a refused move to %s instead of leaving it unhandled', async (_, entry) => {
    // Refusal is in place before the tap, and `finally` lifts it even when a check fails.
    const moves = await refuseEveryMove()
    try {
      const w = mount(HomeList, { props: { currentPage: true, openNavList: [entry] } })
      await w.get('[data-test="quick-entry"]').trigger('click')
      // Rejections surface later than the tap, so they are awaited first.
      await moves.settle()
      expect(moves.unhandled).toEqual([])
      w.unmount()
    } finally {
      moves.restore()
    }
  })
})
