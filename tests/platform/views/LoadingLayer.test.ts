// @vitest-environment jsdom
/** The loading box: shown from the first open loading until the last one is closed, with its words. */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { hideLoading, resetLoading, showLoading } from '../../../src/platform/dialogs'
import LoadingLayer from '../../../src/platform/views/LoadingLayer.vue'

// The open loadings are kept by the dialogs module, not by the mounted component, so one left open
// by a failed test would still show in the next.
afterEach(() => resetLoading())

describe('the loading box', () => {
  it('shows for a single loading, stays while another is open, and goes with the last', async () => {
    const w = mount(LoadingLayer)
    expect(w.find('[role="status"]').exists()).toBe(false)
    showLoading({ title: '支付中' })
    await nextTick()
    expect(w.get('[role="status"]').text()).toBe('支付中')
    showLoading({ title: '加载中', mask: true })
    await nextTick()
    expect(w.get('.mall-loading').classes()).toContain('mall-loading--mask')
    // Two loadings are open at this point. The first hide leaves one, so the box must stay; only
    // the second leaves none and takes it away.
    hideLoading()
    await nextTick()
    expect(w.find('[role="status"]').exists()).toBe(true)
    hideLoading()
    await nextTick()
    expect(w.find('[role="status"]').exists()).toBe(false)
  })
})
