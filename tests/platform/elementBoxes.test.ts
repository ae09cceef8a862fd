/*
 * Checks that `selectAllRects` measures each match of a selector, within a given root (two of the
 * three cards) or in the whole document when none is given.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { selectAllRects } from '../../src/platform/elementBoxes'

afterEach(() => {
  document.body.replaceChildren()
})

describe('element boxes', () => {
  it('should find the rectangles of every match within a root, or in the whole document', () => {
    document.body.innerHTML = '<div id="root"><p class="card"></p><p class="card"></p></div><p class="card"></p>'
    const root = document.getElementById('root') as HTMLElement
    expect(selectAllRects('.card', root)).toHaveLength(2)
    expect(selectAllRects('.card')).toHaveLength(3)
  })
})
