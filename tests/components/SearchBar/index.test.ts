/** The search input: every keystroke reported, the search key sends the text as it stands, a new value from the page replaces it. */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SearchBar from '../../../src/components/SearchBar/index.vue'

describe('search bar', () => {
  it('reports each input and sends the current text on the search key; the page\'s new value replaces what was typed', async () => {
    const w = mount(SearchBar, { props: { placeholder: '请输入自提点名称', value: '静安' } })
    const input = w.get('input')
    expect(input.attributes('placeholder')).toBe('请输入自提点名称')
    expect((input.element as HTMLInputElement).value).toBe('静安')
    await input.setValue('徐汇')
    await w.get('form').trigger('submit')
    expect(w.emitted('change')).toEqual([['徐汇']])
    expect(w.emitted('confirm')).toEqual([['徐汇']])
    await w.setProps({ value: '' })
    expect((input.element as HTMLInputElement).value).toBe('')
    await w.get('form').trigger('submit')
    expect(w.emitted('confirm')).toEqual([['徐汇'], ['']])
  })
})
