/*
 * Checks how a list of posts is split over two columns. The first posts are dealt in turn without
 * measuring, and the rest are placed one by one, by post count or by the columns' measured
 * heights. The waterfall reaches the page only through two callbacks, settle to wait for layout
 * and measure to read heights, so the tests supply both and need no DOM. Placement past the dealt
 * posts goes on asynchronously after reset, so the tests flush before reading the columns.
 */
import { describe, expect, it } from 'vitest'
import { createWaterfall, dealtCount } from '../../../../../../src/sub-packages/diy/diyPage/widgets/community/waterfall'

/** A waterfall whose columns measure as the sum of the given post heights. */
function run(heights: number[], measurable = true) {
  const posts = heights.map((h, i) => ({ id: i, h }))
  type P = (typeof posts)[number]
  const sum = (list: P[]) => list.reduce((n, p) => n + p.h, 0)
  // The type is written out because measure reads wf inside wf's own initializer, which TypeScript
  // cannot infer. At run time this works since measure is called only after the assignment.
  const wf: ReturnType<typeof createWaterfall<P>> = createWaterfall<P>({
    settle: () => Promise.resolve(),
    measure: (): { left: number; right: number } | null => (measurable ? { left: sum(wf.state.leftList), right: sum(wf.state.rightList) } : null),
  })
  return { wf, posts }
}
const ids = (list: Array<{ id: number }>) => list.map((p) => p.id)
/**
 * A timeout fires after the pending promise callbacks have run, so a chain of already resolved
 * settle steps is finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('community waterfall', () => {
  it.each([
    [2, 2],
    [3, 2],
    [7, 6],
    [8, 6],
  ])('%i posts deal %i without measuring', (n, dealt) => expect(dealtCount(n)).toBe(dealt))

  // Posts 0 and 1 are dealt, leaving the counts at 1 and 1. Post 2 goes left on the tie, and post
  // 3 goes right because the counts are then 2 and 1.
  it('4 posts: 0 and 2 left, 1 right, then 3 right by count', async () => {
    const { wf, posts } = run([100, 100, 100, 100])
    wf.reset(posts)
    await flush()
    expect(ids(wf.state.leftList)).toEqual([0, 2])
    expect(ids(wf.state.rightList)).toEqual([1, 3])
  })

  it('3 posts: post 2 goes left on equal counts', async () => {
    const { wf, posts } = run([100, 100, 100])
    wf.reset(posts)
    await flush()
    expect(ids(wf.state.leftList)).toEqual([0, 2])
    expect(ids(wf.state.rightList)).toEqual([1])
  })

  it('10 posts: 0 to 7 dealt, 8 left by count, 9 into the column measured shorter', async () => {
    // After post 8 the left column measures 500 and the right 1200, so post 9 goes left. By count
    // it would go right, 5 posts against 4, so this case shows that height decides.
    const { wf, posts } = run([100, 300, 100, 300, 100, 300, 100, 300, 100, 100])
    wf.reset(posts)
    await flush()
    expect(ids(wf.state.leftList)).toEqual([0, 2, 4, 6, 8, 9])
    expect(ids(wf.state.rightList)).toEqual([1, 3, 5, 7])

    const tall = run([300, 100, 300, 100, 300, 100, 300, 100, 100, 100])
    tall.wf.reset(tall.posts)
    await flush()
    expect(ids(tall.wf.state.rightList)).toEqual([1, 3, 5, 7, 9])
  })

  it('10 posts: on columns measured equal, 9 goes left', async () => {
    // Left measures five times 100 and right four times 125, both 500, so the tie rule alone
    // places post 9.
    const { wf, posts } = run([100, 125, 100, 125, 100, 125, 100, 125, 100, 100])
    wf.reset(posts)
    await flush()
    expect(ids(wf.state.leftList)).toEqual([0, 2, 4, 6, 8, 9])
  })

  it('a new list during a measurement drops the old placement', async () => {
    let release: () => void = () => {}
    const posts = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((id) => ({ id }))
    const wf = createWaterfall<{ id: number }>({
      settle: () => new Promise<void>((r) => (release = r)),
      measure: () => ({ left: 1, right: 2 }),
    })
    wf.reset(posts)
    // Keeps the resolver of the first run's wait, since a later settle call would overwrite
    // release.
    const stale = release
    wf.reset(posts.slice(0, 2))
    // Lets the outdated run wake up after the two-post list is in place. If it went on, posts of
    // the old list would join ids 0 and 1.
    stale()
    await flush()
    expect(ids(wf.state.leftList)).toEqual([0])
    expect(ids(wf.state.rightList)).toEqual([1])
    expect(wf.state.mark).toBe(3)
  })

  it('an empty list empties everything', () => {
    const { wf, posts } = run([1, 2])
    wf.reset(posts)
    // Follows the first reset with no flush, and the state is read at once: emptying has to be
    // synchronous.
    wf.reset([])
    expect([wf.state.leftList.length, wf.state.rightList.length, wf.state.boxHeight.length, wf.state.mark]).toEqual([0, 0, 0, 0])
  })
})
