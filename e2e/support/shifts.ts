/**
 * How much a page moves while it loads: the browser's layout-shift entries without recent
 * input, summed from the page's start (the way the bench reads it).
 */
import type { Page } from '@playwright/test'

/** Starts summing the page's layout shifts before the app loads; read with `layoutShift`. */
export async function watchShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    type Shift = { value: number; hadRecentInput: boolean }
    const w = window as unknown as { __shift: number; __shiftRecords: () => void }
    w.__shift = 0
    const add = (entries: PerformanceEntryList) => {
      for (const e of entries as unknown as Shift[]) if (!e.hadRecentInput) w.__shift += e.value
    }
    const observer = new PerformanceObserver((list) => add(list.getEntries()))
    observer.observe({ type: 'layout-shift', buffered: true })
    // Entries the browser has recorded but not yet handed to the callback, taken at once.
    w.__shiftRecords = () => add(observer.takeRecords())
  })
}

/** The layout shift summed so far: the frames drawn until now, their pending entries taken in. */
export async function layoutShift(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const w = window as unknown as { __shift: number; __shiftRecords: () => void }
            w.__shiftRecords()
            resolve(w.__shift)
          }),
        ),
      ),
  )
}
