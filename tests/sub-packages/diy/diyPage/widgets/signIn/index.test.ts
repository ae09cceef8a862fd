// @vitest-environment jsdom
/** The check-in widget: one check-in request however often the button is tapped while it is out; a refused one is said as refused. */
import { describe, expect, it, vi } from 'vitest'

/**
 * Both verbs are mocked: get serves the widget's state and lists, post is the check-in itself.
 */
const req = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
vi.mock('../../../../../../src/utils/request', () => ({ default: req, request: req }))
/**
 * Replaces only the message call, so the test can read what the user would be told.
 */
const m = vi.hoisted(() => ({ Tips: vi.fn() }))
vi.mock('../../../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: m.Tips }))

import { flushPromises } from '@vue/test-utils'
import SignIn from '../../../../../../src/sub-packages/diy/diyPage/widgets/signIn/index.vue'
import { later } from '../../../../../support/deferred'
import { useWidgetPage } from '../../../../../support/widgetPage'

const { mountConfig } = useWidgetPage(req)

describe('checking in from the widget', () => {
  it('two taps while the check-in is out send it once; the answer marks the day checked', async () => {
    let signed = false
    // signed is read on each call, not when the mock is set up, so a later load of the sign info
    // sees the changed state. Other addresses get an empty list.
    req.get.mockImplementation((url: string) => Promise.resolve(url === 'user/sign/info' ? { status: 200, data: { is_sign: signed ? 1 : 0, sign_num: 0 } } : { status: 200, data: { list: [], count: 0 } }))
    const w = mountConfig(SignIn, { name: 'signIn' })
    await flushPromises()
    const sent = later<unknown>()
    // The check-in stays open until the test resolves it, which gives the second tap a request to
    // collide with.
    req.post.mockReturnValueOnce(sent.promise)
    const btn = w.get('.sign-in__btn').element as HTMLElement
    // Both clicks run in the same tick with no redraw between them, so the widget has to block the
    // second through state set at once rather than through a redrawn button.
    btn.click()
    btn.click()
    expect(req.post).toHaveBeenCalledTimes(1)
    // Set before the answer is released, so that sign info loaded after the check-in already
    // reports the day as signed.
    signed = true
    sent.resolve({ status: 200, data: { integral: 10 } })
    await flushPromises()
    expect(w.get('.sign-in__btn').text()).toBe('已签到')
    // Counted again after everything has settled, in case the second tap was merely postponed.
    expect(req.post).toHaveBeenCalledTimes(1)
  })

  it('a refused check-in says why, never 签到成功, and the day stays unchecked', async () => {
    // The mock is shared by the tests of this module, so earlier messages are removed before the
    // exact list is compared.
    m.Tips.mockReset()
    req.get.mockImplementation((url: string) => Promise.resolve(url === 'user/sign/info' ? { status: 200, data: { is_sign: 0, sign_num: 0 } } : { status: 200, data: { list: [], count: 0 } }))
    const w = mountConfig(SignIn, { name: 'signIn' })
    await flushPromises()
    const before = w.get('.sign-in__btn').text()
    // The request rejects with a bare string rather than an Error, and that string is expected as
    // the title of the message.
    req.post.mockRejectedValueOnce('签到失败，请稍后再试')
    await w.get('.sign-in__btn').trigger('click')
    await flushPromises()
    // Comparing the whole list proves that there was one message and no success message beside it.
    expect(m.Tips.mock.calls.map((c) => c[0].title)).toEqual(['签到失败，请稍后再试'])
    expect(w.get('.sign-in__btn').text()).toBe(before)
    // Guards the comparison above: an unchanged label proves nothing if it had read as checked
    // from the start.
    expect(before).not.toBe('已签到')
  })
})
