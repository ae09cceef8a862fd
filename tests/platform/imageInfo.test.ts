import { afterEach, describe, expect, it, vi } from 'vitest'
import { getImageInfo, setImageInfoDouble } from '../../src/platform/imageInfo'

afterEach(() => setImageInfoDouble(null))

describe('getImageInfo', () => {
  it('answers with the size and the address it read, given as text or in options', async () => {
    const imageSize = vi.fn(async () => ({ width: 750, height: 300 }))
    setImageInfoDouble({ imageSize })
    expect(await getImageInfo('https://cdn.example/a.png')).toEqual({ width: 750, height: 300, path: 'https://cdn.example/a.png' })
    expect(await getImageInfo({ src: '/b.png' })).toEqual({ width: 750, height: 300, path: '/b.png' })
  })

  it('refuses an empty address without loading anything', async () => {
    const imageSize = vi.fn(async () => ({ width: 1, height: 1 }))
    setImageInfoDouble({ imageSize })
    await expect(getImageInfo('')).rejects.toMatchObject({ errMsg: 'getImageInfo:fail 图片地址为空' })
    await expect(getImageInfo({ src: '' })).rejects.toMatchObject({ errMsg: 'getImageInfo:fail 图片地址为空' })
    expect(imageSize).not.toHaveBeenCalled()
  })
})
