/** The failed-load notice: what went wrong in the server's words, else a plain hint, and a retry. */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadError from '../../../src/components/loadError/index.vue'

describe('the failed-load notice', () => {
  // The first column only names the case. An error may be a text or an object with a message; when
  // neither yields words, the plain hint is shown.
  it.each([
    ['a text', '服务繁忙', '服务繁忙'],
    ['an error with a message', { message: '网络连接超时，请稍后重试' }, '网络连接超时，请稍后重试'],
    ['an error without a message', { code: 500 }, '请检查网络后重试'],
    ['an empty text', '', '请检查网络后重试'],
    ['nothing', undefined, '请检查网络后重试'],
  ])('says why for %s', (_name, error, detail) => {
    // The title stays the same in every row; only the detail depends on the error.
    const w = mount(LoadError, { props: { error } })
    expect(w.get('.load-error__title').text()).toBe('加载失败')
    expect(w.get('.load-error__detail').text()).toBe(detail)
  })

  it('takes its own title, and 重新加载 asks for the load again, once a tap', async () => {
    const w = mount(LoadError, { props: { error: 'x', title: '记录加载失败' } })
    expect(w.get('.load-error__title').text()).toBe('记录加载失败')
    const retry = w.get('button')
    expect(retry.text()).toBe('重新加载')
    await retry.trigger('click')
    await retry.trigger('click')
    // Two taps give two events: the notice does not block a second tap while a retry may be
    // running.
    expect(w.emitted('retry')).toHaveLength(2)
  })
})
