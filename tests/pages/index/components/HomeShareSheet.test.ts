/** The home tab's invitation sheet: what it shares, the link it hands to the page, its close. */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('../../../../src/platform/dialogs', async (orig) => ({ ...(await orig<object>()), toast: vi.fn() }))

import HomeShareSheet from '../../../../src/pages/index/components/HomeShareSheet.vue'
import SharePanel from '../../../../src/components/SharePanel/index.vue'
import { getStorageSync, setStorageSync, useMemoryStorage } from '../../../../src/platform/storage'
import { useAppStore } from '../../../../src/store'

// A new memory storage and a new store for each test keep the uid, the share settings and the
// isIntegral flag from carrying over.
beforeEach(() => {
  useMemoryStorage()
  setActivePinia(createPinia())
})

describe('the invitation sheet', () => {
  it.each([
    ['the mall\'s title and picture, the shopper as referrer', { share_title: '来逛逛', share_pic: '/s.png' }, 7, { image: '/s.png', title: '来逛逛' }, '/pages/index/index?spid=7'],
    ['no title set: the invitation, no shopper known: no referrer', {}, 0, { image: '', title: '邀请你一起来购物' }, '/pages/index/index?spid='],
  ])('%s', (_name, globalData, uid, preview, href) => {
    // The store is filled before mounting, so the sheet finds the title, picture and uid on its
    // first render.
    const app = useAppStore()
    app.globalData = globalData
    app.uid = uid
    const panel = mount(HomeShareSheet).getComponent(SharePanel)
    // toMatchObject leaves the panel's other props free. A uid of 0 must give an empty spid, not
    // spid=0, which would name a referrer that does not exist.
    expect(panel.props()).toMatchObject({ visible: true, preview, href, sourceType: 'index' })
  })

  it('hands the page the link to copy at the poster entry, then closes for the next show too', async () => {
    useAppStore().uid = 7
    // Starts as true so that the false read at the end can only come from the sheet.
    setStorageSync('isIntegral', true)
    const w = mount(HomeShareSheet)
    await w.get('[data-test=share-poster]').trigger('click')
    // One event with one argument: the sheet only passes the link on, and copying it is left to
    // the page.
    expect(w.emitted('poster')).toEqual([['/pages/index/index?spid=7']])
    expect(w.emitted('close')).toHaveLength(1)
    expect(getStorageSync('isIntegral')).toBe(false)
  })
})
