/*
 * Checks how window widths map to breakpoints and when subscribers hear of a change. The width
 * comes from the system double, and a dispatched resize event makes the subscription look at it
 * again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setSystemDouble } from '../../src/platform/system'
import { BREAKPOINT_MEDIUM, BREAKPOINT_NARROW, BREAKPOINT_WIDE, getBreakpoint, onBreakpointChange } from '../../src/platform/breakpoints'

afterEach(() => setSystemDouble(null))

describe('breakpoints', () => {
  // The pairs 599/600 and 839/840 pin the edges: a limit belongs to the wider side.
  it.each([
    [320, BREAKPOINT_NARROW],
    [599, BREAKPOINT_NARROW],
    [600, BREAKPOINT_MEDIUM],
    [839, BREAKPOINT_MEDIUM],
    [840, BREAKPOINT_WIDE],
    [1366, BREAKPOINT_WIDE],
  ])('should put width %i at %s', (w, bp) => {
    expect(getBreakpoint(w)).toBe(bp)
  })

  it('should tell subscribers only when a line is crossed, until they unsubscribe', () => {
    setSystemDouble({ windowWidth: 375 })
    expect(getBreakpoint()).toBe(BREAKPOINT_NARROW)
    const seen: string[] = []
    const off = onBreakpointChange((bp) => seen.push(bp))
    // The width is replaced before the event, since the listener would otherwise still see the old
    // one.
    const resizeTo = (w: number) => {
      setSystemDouble({ windowWidth: w })
      window.dispatchEvent(new Event('resize'))
    }
    resizeTo(400)
    resizeTo(1024)
    // 400 stays narrow and 1100 stays wide, so neither is reported; 1024 and 700 each cross a
    // line, and the last 375 comes after unsubscribing.
    resizeTo(1100)
    resizeTo(700)
    off()
    resizeTo(375)
    expect(seen).toEqual([BREAKPOINT_WIDE, BREAKPOINT_MEDIUM])
  })

  it('should count crossings from the breakpoint the caller drew for, when it gives one', () => {
    // The window has grown since the caller read it: the hook still owes it the crossing.
    setSystemDouble({ windowWidth: 1024 })
    const seen: string[] = []
    // Without the second argument, counting would start at the present 1024 and this resize would
    // report nothing.
    const off = onBreakpointChange((bp) => seen.push(bp), BREAKPOINT_NARROW)
    window.dispatchEvent(new Event('resize'))
    off()
    expect(seen).toEqual([BREAKPOINT_WIDE])
  })
})
