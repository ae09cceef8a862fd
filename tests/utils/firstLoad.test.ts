/*
 * Checks the state kept around a page's first load: it goes from loading to ready or failed, and
 * the page is drawn only when ready.
 */
import { describe, expect, it } from 'vitest'
import { firstLoad } from '../../src/utils/firstLoad'

describe('firstLoad', () => {
  it('is ready only once the load came in', async () => {
    const f = firstLoad()
    expect(f.state.value).toBe('loading')
    expect(f.ready.value).toBe(false)
    await expect(f.run(async () => 7)).resolves.toBe(7)
    expect(f.ready.value).toBe(true)
  })

  it.each([
    ['a server refusal', { status: 400000, message: '您没有权限管理该店铺' }, '您没有权限管理该店铺'],
    ['a text', '订单不存在', '订单不存在'],
    ['nothing usable', {}, '加载失败'],
  ])('a failed first load shows %s instead of the page and passes the failure on', async (_n, e, text) => {
    const f = firstLoad()
    // The caller gets the very same failure object back, so it can still react to the status while
    // the page shows the text.
    await expect(f.run(() => Promise.reject(e))).rejects.toBe(e)
    expect(f.state.value).toBe('failed')
    expect(f.ready.value).toBe(false)
    expect(f.message.value).toBe(text)
  })

  it('a failed reload leaves a drawn record alone; a later success after a failure draws it', () => {
    // Once ready, a failure no longer changes the state, whereas failed can still become ready and
    // then drops its message.
    const f = firstLoad()
    f.done()
    f.fail('网络异常')
    expect(f.state.value).toBe('ready')
    const g = firstLoad()
    g.fail('网络异常')
    g.done()
    expect(g.state.value).toBe('ready')
    expect(g.message.value).toBe('')
  })
})
