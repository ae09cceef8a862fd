/*
 * Checks that a tip shows its text as a toast and then carries out its follow-up, a move between
 * pages or a function, once the toast's 1500 ms are over. The toast is mocked while the page stack
 * is kept by the navigation module, so moves are judged by the full paths on it. Each test starts
 * on a goods page above the home page with the clock faked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('../../src/platform/dialogs', () => ({ toast: vi.fn() }))

import { toast } from '../../src/platform/dialogs'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, resetNavigation } from '../../src/platform/navigation'
import { Tips, errorText } from '../../src/utils/tips'
import { watchUnhandled } from '../support/unhandled'

const stack = () => getCurrentPages().map((p) => p.fullPath)

beforeEach(async () => {
  // The mock is made once for the file, so calls from an earlier test would otherwise still count.
  vi.mocked(toast).mockClear()
  resetNavigation()
  await reLaunch('/pages/index/index')
  await navigateTo('/pages/goods_details/index?id=1')
  // The clock is faked after the two moves, which therefore run in real time; the timer Tips
  // starts later falls on the fake clock.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/** Runs the toast's time and lets the navigation queue settle. */
async function afterToast() {
  // The order matters: the toast's timer has to fire on the fake clock, and the zero timeout below
  // would stay pending unless real timers were back first.
  await vi.advanceTimersByTimeAsync(1500)
  vi.useRealTimers()
  await new Promise((r) => setTimeout(r, 0))
}

describe('Tips', () => {
  // The number in tab picks the kind of move, and a bare text is opened as a page or a tab by its
  // route. Starting from two pages, tab 3 leaves the home page, tab 4 leaves just the new page,
  // and tab 5 swaps the top one. A url of 1 with tab 3 still means one page back.
  it.each([
    ['nothing', undefined, ['/pages/index/index', '/pages/goods_details/index?id=1']],
    ['{tab: 1} switches to the tab', { tab: 1, url: '/pages/user/index' }, ['/pages/user/index']],
    ['{tab: 2} opens the page', { tab: 2, url: '/pages/news_list/index' }, ['/pages/index/index', '/pages/goods_details/index?id=1', '/pages/news_list/index']],
    ['{tab: 3} goes back', { tab: 3 }, ['/pages/index/index']],
    ['{tab: 3, url: 1} goes back', { tab: 3, url: 1 }, ['/pages/index/index']],
    ['{tab: 4} relaunches', { tab: 4, url: '/pages/news_list/index' }, ['/pages/news_list/index']],
    ['{tab: 5} replaces the page', { tab: 5, url: '/pages/news_list/index' }, ['/pages/index/index', '/pages/news_list/index']],
    ['a bare route opens it', '/pages/news_list/index', ['/pages/index/index', '/pages/goods_details/index?id=1', '/pages/news_list/index']],
    ['a bare tab route switches to it', '/pages/user/index', ['/pages/user/index']],
    ['an unknown route opens nothing', '/pages/nope/index', ['/pages/index/index', '/pages/goods_details/index?id=1']],
  ] as const)('should follow the toast with %s', async (_n, next, want) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    Tips({ title: '已保存', icon: 'success' }, next as any)
    // Duration and mask are filled in by Tips, as the caller gives neither.
    expect(toast).toHaveBeenCalledWith({ title: '已保存', icon: 'success', duration: 1500, mask: false })
    // Nothing happens before the toast has been seen.
    expect(stack()).toHaveLength(2)
    await afterToast()
    // A page beyond the start pages opens once the rest of the route table is in.
    await vi.waitFor(() => expect(stack()).toEqual(want))
  })

  it('should go to the home tab after the toast when the page is the first of the stack', async () => {
    vi.useRealTimers()
    await reLaunch('/pages/points_mall/integral_goods_details?id=9')
    vi.useFakeTimers()
    // There is no page below this one to go back to, so tab 3 ends on the home tab instead.
    Tips({ title: '商品已下架或不存在' }, { tab: 3 })
    expect(stack()).toEqual(['/pages/points_mall/integral_goods_details?id=9'])
    await afterToast()
    expect(stack()).toEqual(['/pages/index/index'])
  })

  // the shopper leaves the page during the toast: back, or on to another page
  it.each([
    ['{tab: 3} back', { tab: 3 }, () => navigateTo('/pages/goods_details/index?id=2'), ['/pages/index/index', '/pages/goods_details/index?id=1', '/pages/goods_details/index?id=2']],
    ['{tab: 5} replace', { tab: 5, url: '/pages/goods_details/index?id=3' }, () => navigateTo('/pages/goods_details/index?id=2'), ['/pages/index/index', '/pages/goods_details/index?id=1', '/pages/goods_details/index?id=2']],
    ['a bare tab route', '/pages/user/index', () => navigateBack(), ['/pages/index/index']],
  ] as const)('should not move pages after the toast with %s once its page was left', async (_n, next, leave, want) => {
    Tips({ title: '商品已下架' }, next as any)
    // The tip was shown on the goods page with id=1. Leaving it while the toast is up must cancel
    // the follow-up, or the shopper would be moved away from the page they chose.
    await leave()
    // 10 of the 1500 ms: enough for the shopper's own move to land while the toast is still
    // showing.
    await vi.advanceTimersByTimeAsync(10)
    expect(stack()).toEqual(want)
    await afterToast()
    // Moves keep their turn: one of the test's own lands after anything the follow-up started.
    await navigateTo('/pages/goods_details/index?id=9')
    // A follow-up that did move would have changed the pages below id=9, so the whole stack is
    // compared.
    expect(stack()).toEqual([...want, '/pages/goods_details/index?id=9'])
  })

  it('should call a function follow-up after the toast', async () => {
    const fn = vi.fn()
    Tips({ title: 'ok' }, fn)
    // One millisecond short of the toast's end the function must not have run; the next one brings
    // it.
    await vi.advanceTimersByTimeAsync(1499)
    expect(fn).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('should log an async follow-up that fails instead of leaving its rejection unhandled', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The watch starts before Tips, so it is in place when the follow-up rejects.
    const watch = watchUnhandled()
    try {
      Tips({ title: '操作成功' }, () => Promise.reject(new Error('reload failed')))
      await vi.advanceTimersByTimeAsync(1500)
      vi.useRealTimers()
      await watch.settled()
      expect(watch.unhandled).toEqual([])
    } finally {
      // Stopped in finally, so a failed expectation does not leave the watch running into later
      // tests.
      watch.stop()
    }
    expect(warn).toHaveBeenCalledWith('[Tips] follow-up failed', expect.objectContaining({ message: 'reload failed' }))
  })

  it('should run the follow-up at once when there is no text to show', () => {
    const fn = vi.fn()
    // Without a toast there is nothing to wait for: the function has run by the time Tips returns,
    // with the clock untouched.
    Tips({ title: '' }, fn)
    expect(toast).not.toHaveBeenCalled()
    expect(fn).toHaveBeenCalledTimes(1)
  })

  // The text may come from the value itself, its message or its msg. A module that failed to load
  // is reworded as a network failure when its address is on the app's own origin; one from another
  // site keeps its message.
  it.each([
    ['a text', '库存不足', '库存不足'],
    ['an answer body', { status: 400, message: '系统繁忙' }, '系统繁忙'],
    ['a not-logged-in rejection', { msg: '未登录' }, '未登录'],
    ['an Error', new Error('获取店铺信息失败'), '获取店铺信息失败'],
    ['a number', 404, '404'],
    ['a file of the app that could not be fetched', new TypeError(`Failed to fetch dynamically imported module: ${location.origin}/assets/activity-Ab1.js`), '网络异常，请稍后重试'],
    ['a failure naming another site\'s script', new TypeError('Failed to fetch dynamically imported module: https://cdn.example/x.js'), 'Failed to fetch dynamically imported module: https://cdn.example/x.js'],
  ])('should show the text of %s', (_n, title, want) => {
    Tips({ title })
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: want, icon: 'none' }))
    expect(errorText(title)).toBe(want)
  })
})
