import { describe, expect, it } from 'vitest'
import { downloadablePicture } from '../../../../../../src/sub-packages/diy/diyPage/widgets/follow/follow'

describe('follow bar QR picture', () => {
  it('downloads only https pictures or the mall server’s own', () => {
    expect(downloadablePicture('https://cdn.example.com/qr.png')).toBe('https://cdn.example.com/qr.png')
    expect(downloadablePicture('http://other.example.com/qr.png')).toBe('')
    expect(downloadablePicture('javascript:alert(1)')).toBe('')
    expect(downloadablePicture('/static/marketing/qr-1.svg')).toMatch(/\/static\/marketing\/qr-1\.svg$/)
  })
})
