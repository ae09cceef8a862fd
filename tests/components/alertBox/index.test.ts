/** The small message box: its text, the picture of the theme, and "我知道了" that asks to close. */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import AlertBox from '../../../src/components/alertBox/index.vue'

beforeEach(() => setActivePinia(createPinia()))

describe('the message box', () => {
  it('shows its text and asks to close once on 我知道了', async () => {
    const w = mount(AlertBox, { props: { msg: '提交成功' } })
    expect(w.get('[role=dialog]').attributes('aria-label')).toBe('提交成功')
    expect(w.get('.alert-box__msg').text()).toBe('提交成功')
    expect(w.emitted('bindClose')).toBeUndefined()
    await w.get('button').trigger('click')
    expect(w.get('button').text()).toBe('我知道了')
    expect(w.emitted('bindClose')).toEqual([[]])
  })
})
