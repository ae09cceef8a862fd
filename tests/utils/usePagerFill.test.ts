import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { PAGE_KEY } from '../../src/platform/pageHooks'
import { usePagerFill } from '../../src/utils/usePagerFill'

const ROW = 100
const VIEW = 800

/**
 * A pager whose server answers with the pages given (a page of rows, 'fail', or an end mark
 * after the last), in a page whose height grows by ROW a row.
 */
function setup(pages: Array<number | 'fail'>, opts: { enabled?: () => boolean; endAfterLast?: boolean; view?: number } = {}) {
  const list = ref<unknown[]>([]) as Ref<unknown[]>
  const loading = ref(false)
  const loadend = ref(false)
  const error = ref<unknown>(null)
  let asked = 0
  const next = vi.fn(async () => {
    const page = pages[asked++]
    if (page === undefined) return
    loading.value = true
    await Promise.resolve()
    loading.value = false
    if (page === 'fail') {
      error.value = new Error('网络异常')
      return
    }
    error.value = null
    if (opts.endAfterLast && asked === pages.length) loadend.value = true
    list.value = [...list.value, ...Array.from({ length: page }, (_, i) => list.value.length + i)]
  })
  const scrollEl = {
    get scrollHeight() {
      return list.value.length * ROW
    },
    clientHeight: opts.view ?? VIEW,
  }
  let stranded!: Ref<boolean>
  const Host = defineComponent({
    setup() {
      stranded = usePagerFill({ list, loading, loadend, error, next }, opts.enabled).stranded
      return () => h('div')
    },
  })
  const w = mount(Host, { global: { provide: { [PAGE_KEY as symbol]: { hooks: {}, scrollEl } } } })
  mounted.push(w)
  return { list, error, next, stranded: () => stranded.value, first: () => next() }
}

const mounted: VueWrapper[] = []
/** The fill works on watchers, `nextTick` and the pager's promises only: once they are flushed, a page that would be asked for has been. */
const settle = flushPromises
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

describe('usePagerFill', () => {
  it('asks for pages until the list scrolls, then waits for the bottom', async () => {
    const p = setup([3, 3, 3, 3])
    await p.first()
    // 600 px of rows in an 800 px view do not scroll; 900 px do
    await vi.waitFor(() => expect(p.list.value).toHaveLength(9))
    await settle()
    expect(p.next).toHaveBeenCalledTimes(3)
  })

  it.each([
    // view height, rows when it stops: the page's reach of the bottom comes only from further than 50 px away
    [860, 12],
    [850, 12],
    [849, 9],
  ])('in a view of %i px asks on while the rows stand out by 50 px or less (stops at %i rows)', async (view, rows) => {
    const p = setup([3, 3, 3, 3, 3], { view })
    await p.first()
    await vi.waitFor(() => expect(p.list.value).toHaveLength(rows))
    await settle()
    expect(p.list.value).toHaveLength(rows)
  })

  it('stops after a page that adds nothing, though the list has no end mark', async () => {
    const p = setup([2, 0, 5])
    await p.first()
    await vi.waitFor(() => expect(p.next).toHaveBeenCalledTimes(2))
    await settle()
    expect(p.next).toHaveBeenCalledTimes(2)
    expect(p.list.value).toHaveLength(2)
  })

  it('stops at the end of the list', async () => {
    const p = setup([2, 2], { endAfterLast: true })
    await p.first()
    await vi.waitFor(() => expect(p.list.value).toHaveLength(4))
    await settle()
    expect(p.next).toHaveBeenCalledTimes(2)
  })

  it('marks the page stranded when a page it asked for fails, and lets go once a page comes', async () => {
    const p = setup([2, 'fail', 2])
    await p.first()
    await vi.waitFor(() => expect(p.stranded()).toBe(true))
    expect(p.next).toHaveBeenCalledTimes(2)
    await p.next()
    await vi.waitFor(() => expect(p.stranded()).toBe(false))
  })

  it('asks for nothing while it is switched off', async () => {
    const p = setup([2, 2], { enabled: () => false })
    await p.first()
    await settle()
    expect(p.next).toHaveBeenCalledTimes(1)
    expect(p.stranded()).toBe(false)
  })
})
