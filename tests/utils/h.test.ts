import { describe, expect, it } from 'vitest'
import { $h, plainDecimal } from '../../src/utils/h'

describe('$h', () => {
  it.each([
    ['Add', '0.1', '0.2', 0.3],
    ['Add', 0.7, 0.1, 0.8],
    ['Add', '19.9', 0.01, 19.91],
    ['Add', '', '1.5', 1.5],
    ['Sub', '0.3', '0.1', 0.2],
    ['Sub', 1, '0.9', 0.1],
    ['Mul', '19.9', 3, 59.7],
    ['Mul', 0.07, 100, 7],
    ['Mul', '1.1', '1.1', 1.21],
    ['Div', '0.3', '0.1', 3],
    ['Div', 10, 4, 2.5],
    ['Div', 5, 0, 0],
  ] as const)('%s(%j, %j) should be %j', (op, a, b, want) => {
    expect($h[op](a, b)).toBe(want)
  })
})

describe('plainDecimal', () => {
  it.each([
    [1e21, '1000000000000000000000'],
    ['1e21', '1000000000000000000000'],
    ['2.5E+22', '25000000000000000000000'],
    [1e-7, '0.0000001'],
    ['12.00', '12.00'],
    [12.5, '12.5'],
    ['面议', '面议'],
    [null, ''],
    [Infinity, ''],
  ] as const)('should write %j as %j', (v, want) => {
    expect(plainDecimal(v)).toBe(want)
  })
})
