/** Telling whether a service record reached the order, when the answer of its save was lost. */
import { describe, expect, it } from 'vitest'
import { holdsVoucher } from '../../../src/pages/staff/record'

const sent = { 服务内容: '清洗完成', 客户满意度: '满意', 服务照片: ['/a.png', '/b.png'], 工时: 3 }

describe('the order holds the record sent', () => {
  it.each([
    ['every label with its answer', { ...sent }, true],
    ['labels the form no longer has kept beside them', { ...sent, 旧字段: 'x' }, true],
    ['a number sent back as text', { ...sent, 工时: '3' }, true],
    ['no record yet (empty list)', [], false],
    ['no record at all', undefined, false],
    ['an earlier record', { 服务内容: '上门检查', 客户满意度: '满意', 服务照片: [], 工时: 3 }, false],
    ['a label missing', { 服务内容: '清洗完成', 客户满意度: '满意', 服务照片: ['/a.png', '/b.png'] }, false],
    ['one picture fewer', { ...sent, 服务照片: ['/a.png'] }, false],
    ['the pictures in another order', { ...sent, 服务照片: ['/b.png', '/a.png'] }, false],
    ['a picture list read as one text', { ...sent, 服务照片: '/a.png,/b.png' }, false],
  ])('%s', (_name, held, out) => {
    expect(holdsVoucher({ reservation_service_voucher: held }, sent)).toBe(out)
  })

  it.each([
    ['matches an empty field the server left out', { 服务内容: '清洗完成', 备注: null }, true],
    // A record without the label at all is not the one sent (an earlier record of the form).
    ['does not match a label the order does not hold', { 服务内容: '清洗完成' }, false],
  ])('an empty answer %s', (_name, held, out) => {
    expect(holdsVoucher({ reservation_service_voucher: held }, { 服务内容: '清洗完成', 备注: '' })).toBe(out)
  })
})
