// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'

/**
 * Both spy objects are hoisted because the mock factories run before the imports and refer to
 * them.
 */
const req = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('../../../../../../src/utils/request', () => ({ default: req, request: req }))
const m = vi.hoisted(() => ({ saveQrPicture: vi.fn(), Tips: vi.fn() }))
// Only the saving is replaced; the follow module's other exports stay real, so the widget runs
// with them.
vi.mock('../../../../../../src/sub-packages/diy/diyPage/widgets/follow/follow', async (orig) => ({ ...(await orig<object>()), saveQrPicture: m.saveQrPicture }))
vi.mock('../../../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: m.Tips }))

import { flushPromises } from '@vue/test-utils'
import Follow from '../../../../../../src/sub-packages/diy/diyPage/widgets/follow/index.vue'
import { later } from '../../../../../support/deferred'
import { useWidgetPage } from '../../../../../support/widgetPage'

const { mountConfig } = useWidgetPage(req)

describe('follow bar', () => {
  it('a second 保存图片 while the picture is being saved saves nothing more; one word when it is done', async () => {
    const saving = later<string>()
    // Drops the calls and answers left by other tests, then keeps the save pending so that the
    // second tap comes while the first is still running.
    m.saveQrPicture.mockReset().mockReturnValueOnce(saving.promise)
    m.Tips.mockReset()
    const w = mountConfig(Follow, { codeConfig: { url: 'https://cdn.example.com/qr.png' } })
    // The save button is looked up only after this tap, which opens the code.
    await w.get('.follow__btn').trigger('click')
    const save = w.get('.follow-code__save')
    await save.trigger('click')
    await save.trigger('click')
    saving.resolve('saved')
    await flushPromises()
    // One call despite two taps, with the address taken from codeConfig.
    expect(m.saveQrPicture.mock.calls).toEqual([['https://cdn.example.com/qr.png']])
    expect(m.Tips.mock.calls).toEqual([[{ title: '保存成功', icon: 'success' }]])
    // A finished save also closes the code, so its button is gone.
    expect(w.find('.follow-code__save').exists()).toBe(false)
  })

  // Only a saved picture is said saved and closes the code; a refused one says 保存失败 and stays; one not downloaded says nothing.
  it.each([
    ['saved', [[{ title: '保存成功', icon: 'success' }]], false],
    ['failed', [[{ title: '保存失败' }]], true],
    ['not-downloaded', [], true],
  ])('a save that ends %s', async (outcome, tips, stillOpen) => {
    m.saveQrPicture.mockReset().mockResolvedValueOnce(outcome)
    m.Tips.mockReset()
    const w = mountConfig(Follow, { codeConfig: { url: 'https://cdn.example.com/qr.png' } })
    await w.get('.follow__btn').trigger('click')
    await w.get('.follow-code__save').trigger('click')
    await flushPromises()
    expect(m.Tips.mock.calls).toEqual(tips)
    expect(w.find('.follow-code__save').exists()).toBe(stillOpen)
  })
})
