import { describe, expect, it, vi } from 'vitest'
import { onKeyboardHeightChange, setKeyboardDouble } from '../../src/platform/keyboard'

// The real toast draws a kit component; here we only need to know what it was asked to show.
vi.mock('../../src/platform/dialogs', () => ({ toast: vi.fn() }))

describe('keyboard height', () => {
  it('should report changes of the keyboard height only, treating small overlaps as no keyboard', () => {
    let feed: (h: number) => void = () => {}
    let stopped = false
    setKeyboardDouble({ watch: (fn) => ((feed = fn), () => void (stopped = true)) })
    const seen: number[] = []
    const off = onKeyboardHeightChange((r) => seen.push(r.height))
    for (const h of [0, 30, 300.4, 300.2, -5, 0, 280]) feed(h)
    off()
    setKeyboardDouble(null)
    expect(seen).toEqual([300, 0, 280])
    expect(stopped).toBe(true)
  })
})
