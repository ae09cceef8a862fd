/** The chat composer's send reads the text box itself: a word an input method is still composing goes too. */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ChatComposer from '../../../../../src/pages/chat/customer_list/components/ChatComposer.vue'

describe('sending from the composer', () => {
  it('sends what the box holds, also the part no input event has reported yet', async () => {
    const w = mount(ChatComposer, { props: { modelValue: '你好', active: false, keyboardHeight: 0, isWide: false } })
    // An input method still composing: the box shows more than the last input event said.
    ;(w.get('input').element as HTMLInputElement).value = '你好，在吗'
    await w.get('button[aria-label=发送]').trigger('click')
    expect(w.emitted('send')).toEqual([['你好，在吗']])
  })
})
