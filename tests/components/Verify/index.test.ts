/*
 * Tests the slider puzzle from fetching it to handing over the verification. toPuzzle and
 * fitPicture are checked as plain functions: one reads the server's answer, the other places the
 * picture in its box. The component is then opened through show(), dragged with made-up pointer
 * events, and answered by mocked ajcaptcha and ajcheck calls. A check that passes or fails leads
 * to a delayed next step, so several tests fake the timeouts and move the clock themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({ ajcaptcha: vi.fn(), ajcheck: vi.fn() }))
vi.mock('../../../src/api/user', () => api)

import Verify from '../../../src/components/Verify/index.vue'
import { fitPicture, toPuzzle } from '../../../src/components/Verify/captcha'

/**
 * The sizes matter to the numbers below: a 310 by 155 picture, a 47-wide piece and its top at y
 * 30. Only the token differs between puzzles, so a test can tell which one was checked.
 */
const puzzle = (token: string) => ({
  data: { token, image: 'data:image/svg+xml;base64,AAAA', piece: 'data:image/svg+xml;base64,BBBB', y: 30, width: 310, height: 155, pieceWidth: 47, pieceHeight: 47 },
})

function pointer(type: string, clientX: number) {
  // A plain Event with the pointer fields added by hand, so the tests do not depend on the
  // environment having PointerEvent.
  const e = new Event(type, { bubbles: true, cancelable: true }) as any
  e.pointerId = 1
  e.clientX = clientX
  return e
}

/**
 * Presses at 100 and releases at 100 + dx, so only the distance counts. Waiting at the end lets
 * the answer to ajcheck arrive before the test goes on.
 */
async function drag(w: ReturnType<typeof mount>, dx: number) {
  const h = w.get('.verify-handle').element
  h.dispatchEvent(pointer('pointerdown', 100))
  h.dispatchEvent(pointer('pointermove', 100 + dx))
  h.dispatchEvent(pointer('pointerup', 100 + dx))
  await flushPromises()
}

describe('toPuzzle', () => {
  it.each([
    [{ token: 't', image: 'AAAA' }, 'data:image/png;base64,AAAA'],
    [{ token: 't', originalImageBase64: 'data:image/png;base64,X' }, 'data:image/png;base64,X'],
    [{ token: 't', image: '/static/c.png' }, '/static/c.png'],
  ])('should read the picture of %j', (data, image) => {
    // Bare base64 gets a PNG data prefix, while a data URL or a path is used as it is. The picture
    // may come under either of two field names.
    expect(toPuzzle(data).image).toBe(image)
  })

  it('should refuse an answer without token or picture', () => {
    expect(() => toPuzzle({ image: 'AAAA' })).toThrow()
    // Either field alone is not enough: without the token the drop could not be checked, without
    // the picture there is nothing to solve.
    expect(() => toPuzzle({ token: 't' })).toThrow()
  })
})

describe('fitPicture', () => {
  it.each([
    // box w, h, picture w, h → scale, left, top
    [330, 155, 310, 155, 1, 10, 0],
    [325, 155, 310, 155, 1, 7.5, 0],
    [300, 155, 310, 155, 300 / 310, 0, (155 - 155 * (300 / 310)) / 2],
    [330, 155, 660, 310, 0.5, 0, 0],
    [330, 155, 0, 0, 1, 0, 0],
  ])('should draw a %ix%i box of a %ix%i picture whole and centred', (bw, bh, pw, ph, scale, left, top) => {
    // The smaller of the two ratios decides, but the picture is never enlarged: 310 in a 330 box
    // stays at scale 1 with (330 - 310) / 2 = 10 on the left. In a 300 box it shrinks to 300 /
    // 310, is 150 high, and gets 2.5 above. A picture of size 0 gives scale 1 and no offset.
    const f = fitPicture(bw, bh, pw, ph)
    expect(f.scale).toBeCloseTo(scale)
    expect(f.left).toBeCloseTo(left)
    expect(f.top).toBeCloseTo(top)
  })
})

describe('Verify', () => {
  beforeEach(() => {
    // mockReset also drops queued one-time answers and recorded calls, so call counts and
    // mock.calls[0] start afresh.
    api.ajcaptcha.mockReset()
    api.ajcheck.mockReset()
    // The tests that fake timers do not restore them, so it is done here before the next one.
    vi.useRealTimers()
  })

  it('should stop the piece at the picture\'s right edge however far the handle is pulled', async () => {
    api.ajcaptcha.mockResolvedValue(puzzle('tok1'))
    api.ajcheck.mockRejectedValue('验证失败')
    const w = mount(Verify, { attachTo: document.body })
    ;(w.vm as any).show()
    await flushPromises()
    await drag(w, 400)
    // A 310-wide picture at scale 1 and a 47-wide piece: the piece's left edge goes no further than 263.
    expect(api.ajcheck).toHaveBeenCalledWith({ captchaType: 'blockPuzzle', token: 'tok1', pointJson: JSON.stringify({ x: 263, y: 30 }) })
    w.unmount()
  })

  it('should load a puzzle on show and emit the verification once the piece fits', async () => {
    api.ajcaptcha.mockResolvedValue(puzzle('tok1'))
    api.ajcheck.mockResolvedValue({ data: { captchaVerification: 'ver-1' } })
    // Only the timeout functions are faked; flushPromises is still awaited below and has to finish
    // without the clock being moved.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const w = mount(Verify, { attachTo: document.body })
    expect(w.find('.verify-mask').exists()).toBe(false)
    ;(w.vm as any).show()
    await flushPromises()
    expect(api.ajcaptcha).toHaveBeenCalledWith({ captchaType: 'blockPuzzle' })
    await drag(w, 120)
    // Without a measured picture the scale is 1: the drop is sent in picture pixels.
    expect(api.ajcheck).toHaveBeenCalledWith({ captchaType: 'blockPuzzle', token: 'tok1', pointJson: JSON.stringify({ x: 120, y: 30 }) })
    // The fitted piece shows a moment before the box closes.
    await vi.advanceTimersByTimeAsync(399)
    // Nothing after 399 ms and the event by 450 ms, so the closing delay may lie anywhere between
    // the two.
    expect(w.emitted('success')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(51)
    expect(w.emitted('success')).toEqual([[{ captchaVerification: 'ver-1' }]])
    expect(w.find('.verify-mask').exists()).toBe(false)
    w.unmount()
  })

  it('should draw the piece where it will be dropped, in the picture drawn whole', async () => {
    // A picture of twice the size: drawn at half scale, 310 wide, 10 px in from each side.
    api.ajcaptcha.mockResolvedValue({ data: { ...puzzle('tok3').data, width: 620, height: 310, y: 60, pieceWidth: 94, pieceHeight: 94 } })
    api.ajcheck.mockResolvedValue({ data: { captchaVerification: 'ver-3' } })
    const w = mount(Verify, { attachTo: document.body })
    ;(w.vm as any).show()
    await flushPromises()
    const h = w.get('.verify-handle').element
    h.dispatchEvent(pointer('pointerdown', 100))
    h.dispatchEvent(pointer('pointermove', 200))
    // The pointer is still down here, so the piece is measured in the middle of a drag.
    await flushPromises()
    const piece = w.get('.verify-piece').element as HTMLElement
    // At scale 0.5 the left edge is 10 for the margin plus 100 dragged, the top is 60 * 0.5 = 30
    // and the width 94 * 0.5 = 47.
    expect([piece.style.left, piece.style.top, piece.style.width]).toEqual(['110px', '30px', '47px'])
    h.dispatchEvent(pointer('pointerup', 200))
    await flushPromises()
    // The drop is sent in picture pixels: 100 px on screen divided by 0.5 is 200, and the 10 px
    // margin is not part of it.
    expect(JSON.parse(api.ajcheck.mock.calls[0][0].pointJson).x).toBe(200)
    w.unmount()
  })

  it('should show the miss and fetch a new puzzle, never reusing the old token', async () => {
    // The answers are queued in pairs: the first puzzle fails its check, the second passes.
    api.ajcaptcha.mockResolvedValueOnce(puzzle('tok1')).mockResolvedValueOnce(puzzle('tok2'))
    api.ajcheck.mockRejectedValueOnce('验证失败，请重试').mockResolvedValueOnce({ data: { captchaVerification: 'ver-2' } })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const w = mount(Verify, { attachTo: document.body })
    ;(w.vm as any).show()
    await flushPromises()
    await drag(w, 50)
    expect(w.get('.verify-tip').text()).toBe('验证失败，请重试')
    expect(w.emitted('success')).toBeUndefined()
    // Long enough for the message to have been shown and the next puzzle requested; the flush then
    // lets that puzzle arrive before the second drag.
    await vi.advanceTimersByTimeAsync(850)
    await flushPromises()
    expect(api.ajcaptcha).toHaveBeenCalledTimes(2)
    await drag(w, 60)
    // Each check must carry the token of the puzzle on show at the time.
    expect(api.ajcheck.mock.calls.map((c) => c[0].token)).toEqual(['tok1', 'tok2'])
    w.unmount()
  })

  // Between the fitted piece and the box closing itself the user may close the box: the code
  // must then not be asked for.
  it('should emit no verification when the box is closed before it closes itself', async () => {
    api.ajcaptcha.mockResolvedValue(puzzle('tok1'))
    api.ajcheck.mockResolvedValue({ data: { captchaVerification: 'ver-1' } })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const w = mount(Verify, { attachTo: document.body })
    ;(w.vm as any).show()
    await flushPromises()
    await drag(w, 120)
    // 200 ms is before the box closes by itself, which the test above places after 399 ms.
    await vi.advanceTimersByTimeAsync(200)
    await w.get('.verify-close').trigger('click')
    // Runs well past the closing delay, so a timer left running would have emitted success by now.
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.emitted('closeVerfiy')).toHaveLength(1)
    expect(w.emitted('success')).toBeUndefined()
    w.unmount()
  })

  it('should ask no new puzzle for a miss once the page is left', async () => {
    api.ajcaptcha.mockResolvedValue(puzzle('tok1'))
    api.ajcheck.mockRejectedValue('验证失败')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const w = mount(Verify, { attachTo: document.body })
    ;(w.vm as any).show()
    await flushPromises()
    await drag(w, 60)
    expect(api.ajcaptcha).toHaveBeenCalledTimes(1)
    w.unmount()
    // A miss fetches a new puzzle within 850 ms while mounted, so 2000 ms without a second request
    // shows that unmounting stopped it.
    await vi.advanceTimersByTimeAsync(2000)
    expect(api.ajcaptcha).toHaveBeenCalledTimes(1)
  })

  it('should emit closeVerfiy when the user closes it', async () => {
    api.ajcaptcha.mockResolvedValue(puzzle('tok1'))
    const w = mount(Verify, { attachTo: document.body })
    ;(w.vm as any).show()
    await flushPromises()
    await w.get('.verify-close').trigger('click')
    expect(w.emitted('closeVerfiy')).toHaveLength(1)
    expect(w.find('.verify-mask').exists()).toBe(false)
    expect(api.ajcheck).not.toHaveBeenCalled()
    w.unmount()
  })

  it('should say so when the puzzle cannot be loaded', async () => {
    // The rejection is a plain string, and the box shows it word for word in place of the puzzle.
    api.ajcaptcha.mockRejectedValue('网络异常，请检查网络后重试')
    const w = mount(Verify, { attachTo: document.body })
    ;(w.vm as any).show()
    await flushPromises()
    expect(w.get('.verify-status--error').text()).toBe('网络异常，请检查网络后重试')
    w.unmount()
  })
})
