/** The work list's date-range sheet: its words, the two ends handed on in order, and 清空. */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import DateRange from '../../../../src/pages/staff/components/DateRange.vue'
import { words } from '../../../support/words'

const mounted: VueWrapper[] = []
function make(start = '', end = '') {
  // The tests look elements up through document, so the sheet has to be attached to the body.
  const w = mount(DateRange, { props: { show: true, start, end }, attachTo: document.body })
  mounted.push(w)
  return w
}
afterEach(() => {
  // splice(0) hands over the wrappers and empties the list in one go, so no sheet is unmounted
  // twice. The body is cleared afterwards, so the next test's document queries cannot find an old
  // sheet.
  mounted.splice(0).forEach((w) => w.unmount())
  document.body.innerHTML = ''
})

describe('DateRange', () => {
  it('reads 选择日期 and 清空 in its head, the two dated fields, and 确定', () => {
    make()
    expect(words(document.querySelector('.date-range')!)).toBe('选择日期 清空 开始日期 结束日期 确定')
  })

  // In the second row 03-31 is entered as the start and 03-01 as the end, and they come out
  // swapped. The last row guards the swap: an empty text sorts before any date, so comparing
  // without a check for empty would move the lone start to the end.
  it.each([
    ['in order', '2026-03-01', '2026-03-31', ['2026-03-01', '2026-03-31']],
    ['the later end picked first', '2026-03-31', '2026-03-01', ['2026-03-01', '2026-03-31']],
    ['one day', '2026-03-05', '2026-03-05', ['2026-03-05', '2026-03-05']],
    ['only a start', '2026-03-05', '', ['2026-03-05', '']],
  ])('confirms the two ends %s', async (_n, from, to, sent) => {
    const w = make()
    const [a, b] = [...document.querySelectorAll<HTMLInputElement>('.date-range input')]
    a.value = from
    // Setting value from a script fires no event, so the input event is sent by hand for the
    // component to notice the date.
    a.dispatchEvent(new Event('input'))
    b.value = to
    b.dispatchEvent(new Event('input'))
    ;(document.querySelector('.date-range__ok') as HTMLElement).click()
    // The outer list has one entry for each emission, so this asks for a single confirm carrying
    // two arguments, start and end.
    expect(w.emitted('confirm')).toEqual([sent])
  })

  it('清空 empties both ends and says so', async () => {
    const w = make('2026-03-01', '2026-03-31')
    ;(document.querySelector('.date-range__clear') as HTMLElement).click()
    // The inputs are redrawn on the next tick; read earlier they could still show the old dates.
    await w.vm.$nextTick()
    expect([...document.querySelectorAll<HTMLInputElement>('.date-range input')].map((i) => i.value)).toEqual(['', ''])
    expect(w.emitted('clear')).toHaveLength(1)
  })
})
