import { describe, expect, it } from 'vitest'
import { exampleIncome, exampleLevels, feeYuan, formatFee, freeLevels, levelCardName, rateOr } from '../../../../src/pages/agent/components/intro'

describe('programme introduction figures', () => {
  it('gives the worked example income to the cent', () => {
    expect(exampleIncome(50, 10)).toBe('1')
    expect(exampleIncome(50, 15)).toBe('1.50')
    expect(exampleIncome(33, 7)).toBe('0.46')
    // 1.005 exactly, rounded half up (a float's 1.00499… would give 1.00)
    expect(exampleIncome(50, 10.05)).toBe('1.01')
    // A level without its share earns an unknown amount, not ¥0.
    expect(exampleIncome(50, undefined)).toBe('—')
  })

  it('writes whole fees without decimals, others with two', () => {
    expect([formatFee(600), formatFee('99.5'), formatFee('3000.00'), formatFee('3000.001')]).toEqual(['600', '99.50', '3000', '3000.00'])
    // Half up on the exact value: a float reads 1.005 and 100.005 a little below.
    expect([formatFee('1.005'), formatFee(100.005), formatFee('0.125')]).toEqual(['1.01', '100.01', '0.13'])
    expect(freeLevels([{ level: 4, key: 'street', name: '坊', annual_fee: 99.5 }], [{ level: 3, key: 'district', name: 'm', annual_fee: 600 }]).map((f) => [f.group, f.threshold])).toEqual([
      ['n', '199'],
      ['m', '1200'],
    ])
  })

  it.each([
    [600, '¥600'],
    ['99.5', '¥99.50'],
    // A fee the configuration does not give: unknown, and so is its free threshold, never ¥0.
    ['x', '—'],
    [undefined, '—'],
  ])('the fee %j reads %s', (fee, shown) => {
    expect(feeYuan(fee)).toBe(shown)
    const [free] = freeLevels([{ level: 4, key: 'street', name: '坊', annual_fee: fee as any }], [])
    expect(feeYuan(free.threshold)).toBe(shown === '—' ? '—' : feeYuan(Number(fee) * 2))
  })

  it('takes the street then the city level for the example, none for levels 1 and 3', () => {
    const lv = (level: number) => ({ level, key: '', name: 'L' + level })
    expect(exampleLevels([lv(1), lv(2), lv(3), lv(4)]).map((l) => l.level)).toEqual([4, 2])
    expect(exampleLevels([lv(1), lv(3)])).toEqual([])
  })

  it('adds the area kind of the level in its group', () => {
    expect(levelCardName({ level: 2, name: '区级城主' }, 'm')).toBe('区级城主（区/县）')
    expect(levelCardName({ level: 2, name: '市级城主' }, 'n')).toBe('市级城主')
    expect(levelCardName({ level: 4, name: '坊' }, 'n')).toBe('坊（社区/乡镇）')
    expect([rateOr(undefined, 50), rateOr('x', 50), rateOr('40', 50)]).toEqual([50, 0, 40])
  })
})
