/*
 * Checks what makePhoneCall passes on to be dialled: first through a double that records the
 * numbers, then, with no double set, through the click on a tel: anchor. Bad input has to reject
 * with an errMsg before anything reaches the dialler.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { makePhoneCall, setPhoneDouble } from '../../src/platform/phone'

// The real toast draws a kit component; here we only need to know what it was asked to show.
vi.mock('../../src/platform/dialogs', () => ({ toast: vi.fn() }))

afterEach(() => {
  setPhoneDouble(null)
})

describe('phone', () => {
  it('should dial the number without separators, and refuse empty or odd numbers', async () => {
    const dialled: string[] = []
    setPhoneDouble({ dial: (n) => void dialled.push(n) })
    await makePhoneCall({ phoneNumber: '400-800 (8888)' })
    await makePhoneCall('+8613800138000')
    await expect(makePhoneCall({ phoneNumber: '' })).rejects.toMatchObject({ errMsg: 'makePhoneCall:fail 电话号码为空' })
    await expect(makePhoneCall('138?body=x')).rejects.toMatchObject({ errMsg: 'makePhoneCall:fail 电话号码无效' })
    expect(dialled).toEqual(['4008008888', '+8613800138000'])
  })

  it('should keep an extension\'s "#" inside the tel: link the browser opens', async () => {
    const opened: string[] = []
    // A plain function is needed here, since an arrow would not receive the clicked anchor as
    // "this".
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      opened.push(this.getAttribute('href') ?? '')
    })
    try {
      await makePhoneCall('400-800-8888#123')
    } finally {
      click.mockRestore()
    }
    // Left raw, "#" would begin the URL's fragment and cut 123 off the number, so it is written as
    // %23.
    expect(opened).toEqual(['tel:4008008888%23123'])
  })
})
