/*
 * Checks the send shared by the account forms. submit takes a function that returns the problem
 * text and one that sends; empty text lets the send go ahead, and a lock keeps a second one out
 * until the first has settled. passwordProblem is such a check for a new password and its
 * repetition.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const m = vi.hoisted(() => ({ Tips: vi.fn() }))
vi.mock('../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: m.Tips }))

import { passwordProblem, useAccountPage } from '../../../../src/pages/users/components/useAccountPage'
import { later } from '../../../support/deferred'

beforeEach(() => {
  setActivePinia(createPinia())
  m.Tips.mockReset()
})

describe('an account form\'s send', () => {
  it('a second tap while the first send is on its way sends nothing; after it the form may send again', async () => {
    const page = useAccountPage()
    const answer = later<void>()
    const run = vi.fn().mockReturnValueOnce(answer.promise).mockResolvedValueOnce(undefined)
    const first = page.submit(() => '', run)
    // Not awaited, because the first send is still open; the run count below shows this call was
    // turned away.
    void page.submit(() => '', run)
    expect(run).toHaveBeenCalledTimes(1)
    answer.resolve()
    await first
    await page.submit(() => '', run)
    expect(run).toHaveBeenCalledTimes(2)
  })

  it('a problem is said and nothing is sent; a failed send is said and the form is free again', async () => {
    const page = useAccountPage()
    const run = vi.fn().mockRejectedValueOnce('验证码错误')
    // The run is not called here, so its one queued rejection is still there for the next submit.
    await page.submit(() => '请填写密码！', run)
    expect(run).not.toHaveBeenCalled()
    // submit catches the rejection itself: this await would throw otherwise, and the lock would
    // stay on.
    await page.submit(() => '', run)
    expect(m.Tips.mock.calls).toEqual([[{ title: '请填写密码！' }], [{ title: '验证码错误' }]])
    expect(page.submitting.value).toBe(false)
  })

  it.each([
    ['', '', '请填写密码！'],
    ['a1', '', '请确认新密码！'],
    ['a1', 'a2', '两次密码不一致，请重新填写！'],
    ['a1', 'a1', ''],
  ])('passwords %j and %j: %j', (password, repassword, problem) => {
    expect(passwordProblem(password, repassword)).toBe(problem)
  })
})
