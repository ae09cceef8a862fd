// @vitest-environment jsdom
/** A filter drawer section: folded to its first `fold` chips, with "展开"/"收起" only when there are more. */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FilterChips from '../../../src/components/common/FilterChips.vue'

/**
 * Builds n unticked chips whose keys count from 0 and labels from 1, so entries(3) gives keys 0,
 * 1, 2 labelled 类1, 类2, 类3. Each call makes fresh objects, so a test can build the expected list
 * anew.
 */
const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ key: i, label: '类' + (i + 1), on: false }))

describe('a filter chips section', () => {
  // The rows sit around the fold: 4 entries at fold 4 fit and get no toggle, while a fifth is cut
  // off and brings it.
  it.each([
    // entries, fold, chips drawn folded, toggle offered
    [3, 4, 3, false],
    [4, 4, 4, false],
    [5, 4, 4, true],
    [21, 20, 20, true],
  ])('with %i entries folded at %i draws %i chips, toggle %s', (n, fold, drawn, toggle) => {
    const w = mount(FilterChips, { props: { title: '分类', entries: entries(n), fold } })
    // Comparing labels checks order as well as number: 5 entries at fold 4 must give 类1 to 类4.
    expect(w.findAll('.filter-drawer__chip').map((c) => c.text())).toEqual(entries(n).slice(0, drawn).map((e) => e.label))
    expect(w.find('.filter-drawer__more').exists()).toBe(toggle)
  })

  it('opens to every chip on 展开 and folds again on 收起', async () => {
    const w = mount(FilterChips, { props: { title: '分类', entries: entries(6), fold: 4 } })
    // Awaiting the click waits for the redraw; without it the count would read the old chips.
    await w.get('.filter-drawer__more').trigger('click')
    expect(w.findAll('.filter-drawer__chip')).toHaveLength(6)
    expect(w.get('.filter-drawer__more').text()).toBe('收起')
    await w.get('.filter-drawer__more').trigger('click')
    expect(w.findAll('.filter-drawer__chip')).toHaveLength(4)
    expect(w.get('.filter-drawer__more').text()).toBe('展开')
  })

  it('tells which chip was tapped by its place', async () => {
    const w = mount(FilterChips, { props: { title: '分类', entries: entries(3) } })
    await w.findAll('.filter-drawer__chip')[2].trigger('click')
    // Outer list is one item per event, inner one its arguments: a single event carrying 2.
    expect(w.emitted('toggle')).toEqual([[2]])
  })

  it.each(['checkbox', 'radio'] as const)('marks the ticked chips ticked, for the eye and as a %s', (role) => {
    const list = entries(3).map((e, i) => ({ ...e, on: i === 1 }))
    const w = mount(FilterChips, { props: { title: '分类', entries: list, role } })
    const chips = w.findAll('.filter-drawer__chip')
    // The aria state is read as text, the class as a boolean.
    expect(chips.map((c) => [c.attributes('role'), c.attributes('aria-checked'), c.classes('on')])).toEqual([
      [role, 'false', false],
      [role, 'true', true],
      [role, 'false', false],
    ])
  })
})
