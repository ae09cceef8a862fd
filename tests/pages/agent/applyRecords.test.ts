/*
 * Checks how a seat application record is turned into what a list shows and where tapping it
 * leads. All functions are pure and take raw record fields, so the tables mix numbers, numeric
 * strings and absent values. The edit check, the button label and the target are tested together
 * because they must agree.
 */
import { describe, expect, it } from 'vitest'
import { canEditRecord, formatApplyFee, formatAreas, freeText, getActionLabel, getApplyTypeLabel, getStatus, isImproveNote, recordTarget, wholeId } from '../../../src/pages/agent/applyRecords'

/**
 * Adds seat_id only when one is given, so the key is truly absent otherwise.
 */
const area = (name: string, seat_id?: number) => ({ full_name: '浙江省/杭州市/' + name, area_name: name, ...(seat_id ? { seat_id } : {}) })

describe('seat application records', () => {
  it.each([
    [1, '新申请'],
    [2, '续费'],
    [3, '受让'],
    [9, '申请'],
    [undefined, '申请'],
  ])('type %s reads %s', (t, label) => expect(getApplyTypeLabel(t)).toBe(label))

  // The string '1' matches like the number, but '' must stay unknown and not be converted to 0,
  // which would read as waiting for review.
  it.each([
    [0, '待审核', 'pending'],
    ['1', '已通过', 'approved'],
    [-1, '待完善', 'improve'],
    [-2, '已撤回', 'cancelled'],
    [7, '未知', ''],
    ['', '未知', ''],
  ])('status %j is %s', (s, label, cls) => expect(getStatus(s)).toEqual({ label, cls }))

  // The fee reads 免费 only when the free flag comes with a total of zero. With is_free 1 and a
  // total of 99 the price is shown, while the free text still appears.
  it.each([
    [{ is_free: 1, total_fee: '0.00' }, '免费', '免费申请'],
    [{ is_free: 1, total_fee: '0.00', is_free_text: '免费名额' }, '免费', '免费名额'],
    [{ is_free: 1, total_fee: '99' }, '¥99.00', '免费申请'],
    [{ is_free: 0, total_fee: '3000' }, '¥3000.00', ''],
    // a fee that did not come is unknown, not ¥0.00
    [{ total_fee: 'abc' }, '—', ''],
    [{ is_free: 0 }, '—', ''],
    [{ is_free: 1 }, '—', '免费申请'],
  ])('fee and way of %j', (r, fee, free) => {
    expect(formatApplyFee(r)).toBe(fee)
    expect(freeText(r)).toBe(free)
  })

  it('shows a renewal by its first area and seat, others by all areas', () => {
    expect(formatAreas({ apply_type: 2, areas: [area('西湖区', 12), area('上城区')] })).toBe('浙江省 杭州市 西湖区（席位#12）')
    expect(formatAreas({ apply_type: 1, areas: [area('西湖区'), area('上城区'), area('拱墅区')] })).toBe('浙江省 杭州市 西湖区、浙江省 杭州市 上城区、浙江省 杭州市 拱墅区')
    expect(formatAreas({ apply_type: 1, areas: [] })).toBe('-')
  })

  // Only apply_type 1 with status -1 or -2 opens the form; other records open the detail page. A
  // record without an id stays editable by its status but gets an empty target.
  it.each([
    [{ apply_id: 7, apply_type: 1, status: -1 }, true, '/pages/agent/apply?id=7'],
    [{ apply_id: 7, apply_type: 1, status: '-2' }, true, '/pages/agent/apply?id=7'],
    [{ apply_id: 7, apply_type: 2, status: -1 }, false, '/pages/agent/apply-record-detail?id=7'],
    [{ apply_id: 7, apply_type: 1, status: 0 }, false, '/pages/agent/apply-record-detail?id=7'],
    [{ apply_type: 1, status: -1 }, true, ''],
  ])('%j: editable %s, opens %s', (r, edit, url) => {
    expect(canEditRecord(r)).toBe(edit)
    expect(getActionLabel(r)).toBe(edit ? '修改资料' : '查看')
    expect(recordTarget(r)).toBe(url)
  })

  // The reason alone is not enough: status 1 hides it, and a reason of spaces counts as none.
  it('notes only a record sent back with a reason', () => {
    expect(isImproveNote({ status: -1, audit_reason: '补充' })).toBe(true)
    expect(isImproveNote({ status: 1, audit_reason: '补充' })).toBe(false)
    expect(isImproveNote({ status: -1, audit_reason: ' ' })).toBe(false)
  })

  it.each([
    ['12', 12],
    ['x', 0],
    ['1.5', 0],
    [undefined, 0],
  ])('reads the id %j as %i', (v, n) => expect(wholeId(v)).toBe(n))
})
