/*
 * Checks which labels visibleLabels returns, and in what order, for limits below, at and above
 * their number.
 */
import { describe, expect, it } from 'vitest'
import { visibleLabels } from '../../../src/components/ActivityLabelList/labels'

/**
 * The two labels of type 2 test that ties keep their order; the nameless one is never drawn,
 * leaving three.
 */
const labels = [
  { name: '满减', default_type: 2 },
  { name: '包邮', default_type: 1 },
  { name: '新品', default_type: 2 },
  { name: '' },
]

describe('the labels a goods card draws', () => {
  it.each([
    ['no limit (0) draws them all, ordered by type and kept in order within a type', 0, ['包邮', '满减', '新品']],
    ['a limit of one draws the first', 1, ['包邮']],
    ['a limit of exactly the count draws all', 3, ['包邮', '满减', '新品']],
    ['a limit above the count draws all', 9, ['包邮', '满减', '新品']],
  ])('%s', (_name, limit, shown) => {
    expect(visibleLabels(labels, limit).map((l) => l.text)).toEqual(shown)
  })
})
