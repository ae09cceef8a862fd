/*
 * Checks that the poster and upload wrappers turn a failed load into a callback or a tip. Vitest
 * hoists the vi.mock calls above the imports, so the wrappers meet the throwing modules from the
 * start, and the mocked Tips records what the user would be told.
 */
import { describe, expect, it, vi } from 'vitest'

// The poster and upload code load when first used: a load that fails (offline for a moment)
// must still end in the caller's failure path, never in silence.
vi.mock('../../src/utils/poster', () => {
  throw new Error('Failed to fetch dynamically imported module')
})
vi.mock('../../src/utils/upload', () => {
  throw new Error('Failed to fetch dynamically imported module')
})
vi.mock('../../src/utils/tips', () => ({ Tips: vi.fn() }))

import { Tips } from '../../src/utils/tips'
import { goodsPosterCanvas, uploadImageOne, userPosterCanvas, videoPosterCanvas } from '../../src/utils/utilExtras'

describe('features that load on first use, when the load fails', () => {
  it('hands the failure to the poster’s own failure callback', async () => {
    const ok = vi.fn()
    const fail = vi.fn()
    await goodsPosterCanvas([], '商品', '9.90', '商城', '19.90', ok, fail)
    await videoPosterCanvas([], '视频', '小明', ok, fail)
    // Two calls make one failure for each poster, both delivered by the time the awaited promises
    // resolve.
    expect(fail).toHaveBeenCalledTimes(2)
    expect(ok).not.toHaveBeenCalled()
  })

  it('says the poster failed where the caller has no failure callback', async () => {
    const cb = vi.fn()
    // The only callback here is the one for success, so the failure has to reach the user through
    // Tips.
    await userPosterCanvas([], '小明', '', 0, 600, 900, cb)
    expect(Tips).toHaveBeenCalledWith({ title: '海报生成失败' })
    expect(cb).not.toHaveBeenCalled()
  })

  it('says a failed upload to its failure callback, else in a tip, and never rejects', async () => {
    const ok = vi.fn()
    const fail = vi.fn()
    await expect(uploadImageOne({ url: 'upload/image' } as never, ok, fail)).resolves.toBeUndefined()
    expect(fail).toHaveBeenCalledWith('图片上传失败')
    // Clearing the recorded calls means only the upload without a failure callback can satisfy the
    // Tips check below.
    vi.mocked(Tips).mockClear()
    await expect(uploadImageOne({ url: 'upload/image' } as never, ok)).resolves.toBeUndefined()
    expect(Tips).toHaveBeenCalledWith({ title: '图片上传失败' })
    expect(ok).not.toHaveBeenCalled()
  })
})
