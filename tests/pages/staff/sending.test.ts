/**
 * The masked indicator of a field-staff change: up while the change is sent, down before its
 * outcome is said, and taken down once only, so another caller's indicator stays up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * Each tip is stored with the number of indicators up at that moment, which is how the tests prove
 * that the indicator came down first and not merely in the end.
 */
const said = vi.hoisted(() => [] as Array<{ title: unknown; loading: number }>)
vi.mock('../../../src/utils/tips', async (orig) => {
  // Imported inside the factory, because the mock is lifted above the static imports and may run
  // before them.
  const { loadingState } = await import('../../../src/platform/dialogs')
  return { ...(await orig<object>()), Tips: (o: { title: unknown }) => said.push({ title: o.title, loading: loadingState.count }) }
})

import { loadingState, resetLoading, showLoading } from '../../../src/platform/dialogs'
import { useOutcomeRoad } from '../../../src/utils/outcomeRoad'
import { saveRemark } from '../../../src/pages/staff/remark'
import { whileSending } from '../../../src/pages/staff/sending'

afterEach(() => {
  // The loading state belongs to the module and outlives a test, so an indicator left up would
  // shift the counts of the next one.
  resetLoading()
  said.length = 0
})

describe('whileSending', () => {
  it('shows the indicator with its mask while sending, and takes it down once', async () => {
    // The count goes 1 for this caller, 2 during the send, then back to 1 on the first hide. The
    // second hide and the end of whileSending must take nothing more; otherwise the count would
    // reach 0 and this caller's indicator would vanish.
    showLoading({ title: '加载中' })
    let during = { count: 0, mask: false }
    await whileSending(async (hide) => {
      during = { count: loadingState.count, mask: loadingState.mask }
      hide()
      hide()
    })
    expect(during).toEqual({ count: 2, mask: true })
    // The other caller's indicator is still up.
    expect(loadingState.count).toBe(1)
  })

  it('takes the indicator down when the send rejects', async () => {
    // The rejection has to reach the caller as well: swallowing it would hide the failure from
    // whoever says the outcome.
    await expect(whileSending(() => Promise.reject(new Error('x')))).rejects.toThrow('x')
    expect(loadingState.count).toBe(0)
  })

  it('shows no mask when asked for none', async () => {
    // Starts as true, so the false expected below can come only from the state read during the
    // send.
    let mask = true
    await whileSending(async () => void (mask = loadingState.mask), false)
    expect(mask).toBe(false)
  })
})

describe('a remark is sent behind the indicator', () => {
  const read = () => Promise.resolve({ data: { remark: '' } })
  it.each([
    ['saved', () => Promise.resolve({ message: '备注成功' }), '备注成功'],
    ['refused', () => Promise.reject('订单不存在'), '订单不存在'],
  ])('%s: the indicator is up while sending and down before the outcome is said', async (_, answer, word) => {
    const road = useOutcomeRoad()
    let during = 0
    // The comma expression reads the count when the send is called, then returns the answer, so
    // during shows whether the indicator was up before the request left.
    await saveRemark(road, '已上门', () => ((during = loadingState.count), answer()), read, () => {})
    expect(during).toBe(1)
    expect(said).toEqual([{ title: word, loading: 0 }])
    expect(loadingState.count).toBe(0)
  })

  // Text made of blanks and line breaks counts as empty. The refusal comes before the send, so no
  // request leaves and the indicator is down when it is said.
  it.each([['empty', ''], ['blanks only', '  \n ']])('a remark %s shows nothing but its refusal', async (_n, text) => {
    const send = vi.fn()
    await saveRemark(useOutcomeRoad(), text, send, read, () => {})
    expect(send).not.toHaveBeenCalled()
    expect(said).toEqual([{ title: '请输入备注信息', loading: 0 }])
  })
})
