import { afterEach, describe, expect, it } from 'vitest'
import { installBrowserHistory, launchUrlFromLocation } from '../../src/platform/browserHistory'
import { getCurrentPages, navigateTo, reLaunch, resetNavigation, setHistoryAdapter, setNavigationBarTitle } from '../../src/platform/navigation'

afterEach(() => {
  setHistoryAdapter(null)
  resetNavigation()
})

const settle = () => new Promise((r) => setTimeout(r, 0))

describe('browser history', () => {
  it('should keep the hash on the top page and pop the stack on the browser back button', async () => {
    resetNavigation()
    installBrowserHistory(() => '多商户商城')
    await reLaunch('/pages/users/user_info/index')
    await navigateTo('/pages/news_list/index?cid=2')
    expect(location.hash).toBe('#/pages/news_list/index?cid=2')
    expect(launchUrlFromLocation()).toBe('/pages/news_list/index?cid=2')
    setNavigationBarTitle({ title: '行业资讯' })
    expect(document.title).toBe('行业资讯')

    // What the browser does on its back button: the previous entry, then popstate.
    history.replaceState(null, '', '#/pages/users/user_info/index')
    window.dispatchEvent(new PopStateEvent('popstate'))
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/users/user_info/index'])
    expect(location.hash).toBe('#/pages/users/user_info/index')
    expect(document.title).toBe('设置')
  })
})
