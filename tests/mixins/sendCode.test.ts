/*
 * Runs a resend-code countdown under fake timers and checks its label, its disabled flag and the
 * release of its timer. The first tests call the mixin directly and move the clock by hand. The
 * nested group mounts it in a small component with a fake page, whose show and hide hooks a test
 * runs itself, so that time can pass between leaving and returning.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, effectScope, h } from 'vue'
import { mount } from '@vue/test-utils'
import { fakePage } from '../support/fakePage'
import { sendCodeMixin, RESEND_CODE_LABEL, SEND_CODE_LABEL } from '../../src/mixins/sendCode'

describe('sendCodeMixin', () => {
  // Fake timers also replace Date, so a test can move the clock together with the ticks or without
  // them.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('should count down while disabled and then offer a resend', () => {
    const c = sendCodeMixin(3)
    expect([c.text.value, c.disabled.value]).toEqual([SEND_CODE_LABEL, false])
    c.sendCode()
    expect([c.text.value, c.disabled.value]).toEqual(['重新获取(3s)', true])
    vi.advanceTimersByTime(1000)
    expect(c.text.value).toBe('重新获取(2s)')
    vi.advanceTimersByTime(2000)
    expect([c.text.value, c.disabled.value]).toEqual([RESEND_CODE_LABEL, false])
  })

  it('should not restart a countdown that is running', () => {
    const c = sendCodeMixin(5)
    c.sendCode()
    vi.advanceTimersByTime(2000)
    c.sendCode()
    // 5 s less the 2 s gone is 3; a restart by the second call would read 5s here.
    expect(c.text.value).toBe('重新获取(3s)')
  })

  it('should keep time by the deadline, not by ticks', () => {
    const c = sendCodeMixin(10)
    c.sendCode()
    // Ticks that never ran (a sleeping tab) do not stretch the countdown.
    vi.setSystemTime(Date.now() + 7000)
    // The jump above moved the clock without firing a tick. This one tick brings the time gone to
    // 8 s, so 10 - 8 = 2 is shown, where counting ticks would show 9s.
    vi.advanceTimersByTime(1000)
    expect(c.text.value).toBe('重新获取(2s)')
  })

  it('should stop its timer when its owner goes away', () => {
    const scope = effectScope()
    // Created inside the scope, so that stopping the scope disposes of the countdown. The label
    // then stays frozen at 3s.
    const c = scope.run(() => sendCodeMixin(3))!
    c.sendCode()
    scope.stop()
    vi.advanceTimersByTime(5000)
    expect(c.text.value).toBe('重新获取(3s)')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('should be ready again at once after resetCode', () => {
    const c = sendCodeMixin(30)
    c.sendCode()
    c.resetCode()
    expect([c.text.value, c.disabled.value]).toEqual([SEND_CODE_LABEL, false])
    expect(vi.getTimerCount()).toBe(0)
  })

  describe('on a page that is hidden and shown again', () => {
    function onPage(seconds: number) {
      const page = fakePage()
      let c!: ReturnType<typeof sendCodeMixin>
      // Mounting runs setup synchronously, so c is assigned before it is returned.
      const w = mount(defineComponent({ setup: () => ((c = sendCodeMixin(seconds)), () => h('button', c.text.value)) }), { global: { provide: page.provide } })
      const run = (name: 'show' | 'hide') => page.hooks[name].forEach((fn) => fn())
      return { c, w, run }
    }

    it('keeps 获取验证码 on a return before any code was sent, with no timer', () => {
      const { c, run } = onPage(60)
      // A baseline taken after the mount, so that the checks count just what the countdown adds.
      const timers = vi.getTimerCount()
      run('hide')
      run('show')
      expect([c.text.value, c.disabled.value]).toEqual([SEND_CODE_LABEL, false])
      expect(vi.getTimerCount()).toBe(timers)
    })

    it('stops ticking while hidden and shows the time left on its return', () => {
      const { c, run } = onPage(10)
      const timers = vi.getTimerCount()
      c.sendCode()
      expect(vi.getTimerCount()).toBe(timers + 1)
      run('hide')
      expect(vi.getTimerCount()).toBe(timers)
      vi.advanceTimersByTime(4000)
      // The label must be right straight from the show hook, before another tick: 10 - 4 = 6.
      run('show')
      expect([c.text.value, c.disabled.value]).toEqual(['重新获取(6s)', true])
      vi.advanceTimersByTime(6000)
      expect([c.text.value, c.disabled.value]).toEqual([RESEND_CODE_LABEL, false])
    })
  })
})
