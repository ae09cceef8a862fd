/*
 * Swaps the registry for a recorder, so that importing the widget index leaves a list of loaders
 * with the names declared for each. The test then runs every loader and compares its real exports
 * with those names.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because the index import below already pushes into it, before the rest of this module
 * runs.
 */
const files = vi.hoisted(() => [] as Array<{ names: readonly string[]; load: () => Promise<Record<string, unknown>> }>)
vi.mock('../../../../../src/sub-packages/diy/diyPage/registry', () => ({
  registerWidgetFile: (load: () => Promise<Record<string, unknown>>, names: readonly string[]) => {
    files.push({ load, names })
    return () => Promise.resolve()
  },
  registerWidget: vi.fn(),
}))

import '../../../../../src/sub-packages/diy/diyPage/widgets/index'

describe('the widget files', () => {
  // Loading the files compiles every widget: seconds alone, many more on a busy machine.
  it('register exactly the widgets each file exports, and no name twice', { timeout: 60_000 }, async () => {
    expect(files).toHaveLength(7)
    const all: string[] = []
    for (const f of files) {
      const exported = Object.keys(await f.load()).sort()
      expect([...f.names].sort()).toEqual(exported)
      all.push(...f.names)
    }
    // A Set drops repeats, so the sizes differ as soon as two files claim one name.
    expect(new Set(all).size).toBe(all.length)
    for (const name of ['headerSerch', 'swiperBg', 'goodList', 'seckill', 'combination', 'ranking', 'richText', 'homeStore']) expect(all).toContain(name)
  })
})
