import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CONTENT_NONE, CONTENT_PICTURE, contentRowReader } from '../../src/platform/underneath'

describe('what lies under a column', () => {
  // A column of 0–400 px probed every 4 px: a picture from 100 to 200 px, nothing elsewhere.
  const area = { left: 300, top: 0, width: 56, height: 400 }
  const picture = document.createElement('img')
  let hits = 0
  let now = 0
  beforeEach(() => {
    hits = 0
    now = 0
    // Each hit test takes 1 ms of the page's clock.
    vi.spyOn(performance, 'now').mockImplementation(() => now)
    ;(document as any).elementsFromPoint = (_x: number, y: number) => {
      hits++
      now += 1
      return y >= 100 && y < 200 ? [picture] : []
    }
  })
  afterEach(() => {
    delete (document as any).elementsFromPoint
  })
  const expected = Array.from({ length: 101 }, (_, j) => (j * 4 >= 100 && j * 4 < 200 ? CONTENT_PICTURE : CONTENT_NONE))

  it('reads rows a slice at a time, with the page given a task between slices', async () => {
    const read = contentRowReader(area, null, 4)
    const rows: (number | null)[] = []
    // A task of the page's own, queued before the reading: it gets in once a slice is used up.
    let handedBack = -1
    const page = new MessageChannel()
    page.port1.onmessage = () => {
      handedBack = hits
      page.port1.close()
    }
    page.port2.postMessage(0)
    for (let j = 0; j <= 100; j++) rows.push(await read(j))
    const total = hits
    expect(rows).toEqual(expected)
    expect(handedBack).toBeGreaterThan(0)
    expect(handedBack).toBeLessThan(total)
    // Outside the column nothing is read.
    const before = hits
    expect([await read(-1), await read(101)]).toEqual([CONTENT_NONE, CONTENT_NONE])
    expect(hits).toBe(before)
  })

  it('stops, with nothing, once the reading is no longer wanted', async () => {
    let wanted = true
    const read = contentRowReader(area, null, 4, () => !wanted)
    expect(await read(30)).toBe(CONTENT_PICTURE)
    const before = hits
    wanted = false
    expect(await read(31)).toBeNull()
    expect(hits).toBe(before)
  })
})
