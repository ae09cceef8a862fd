/** The first-load gate: the content only once the record came, the refusal in its place. */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RecordGate from '../../../src/components/RecordGate/index.vue'
import { firstLoad } from '../../../src/utils/firstLoad'

/**
 * The component gets the very object the test holds, so a later done() or fail() on it is what
 * changes the drawn gate.
 */
const gate = (load: ReturnType<typeof firstLoad>) => mount(RecordGate, { props: { load }, slots: { default: '<form data-test="form">表单</form>' } })

describe('the first-load gate', () => {
  it('draws neither the content nor a refusal while the first load is out', () => {
    const w = gate(firstLoad())
    expect(w.find('[data-test=form]').exists()).toBe(false)
    expect(w.find('[data-test=load-refusal]').exists()).toBe(false)
  })

  it.each([
    ['the server\'s refusal', '无权查看该店铺', '无权查看该店铺'],
    ['a failure without words', {}, '加载失败'],
  ])('shows %s in place of the content', async (_name, error, detail) => {
    const load = firstLoad()
    const w = gate(load)
    load.fail(error)
    // The state changes at once but Vue redraws in the next tick; without this wait the old markup
    // would be read.
    await w.vm.$nextTick()
    expect(w.find('[data-test=form]').exists()).toBe(false)
    expect(w.get('.record-gate__title').text()).toBe('无法打开此页')
    // The string error is shown word for word, while {} carries no text and falls back to 加载失败.
    expect(w.get('.record-gate__detail').text()).toBe(detail)
  })

  it('draws the content once the record came, and keeps it when a later load fails', async () => {
    const load = firstLoad()
    const w = gate(load)
    load.done()
    await w.vm.$nextTick()
    expect(w.get('[data-test=form]').text()).toBe('表单')
    // After done() a failure no longer counts for the gate: a failed reload must not take away a
    // form the user may be filling in.
    load.fail('later failure')
    await w.vm.$nextTick()
    expect(w.find('[data-test=form]').exists()).toBe(true)
    expect(w.find('[data-test=load-refusal]').exists()).toBe(false)
  })
})
