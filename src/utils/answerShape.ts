/**
 * Answers checked at the door. A 200 answer whose `data` is not of the shape its call reads
 * (`null` for a list, a text for a record, a record without its id) is a failure with the usual
 * message, never drawn as an empty list, a blank record or zeros. Each API function states the
 * shape it reads with one of these; the checks are hand-written to keep the first screen light.
 */
import type { ApiResponse } from './request'

/** The rejection of an answer of the wrong shape: the client's usual text for a bad answer. */
export const BAD_ANSWER = '系统错误'

type Check = (data: unknown) => boolean
type Answer<T> = Promise<ApiResponse<T>>

export function isRecord(v: unknown): v is Record<string, any> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

/** An id as servers send it: a number, or a text that is not blank. */
export function isId(v: unknown): boolean {
  return (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '')
}

/** A number, or a numeric text (amounts and counts often come as "12.50"). */
export function isNumeric(v: unknown): boolean {
  if (typeof v === 'number') return Number.isFinite(v)
  return typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))
}

/** What a field of a record must hold. */
export type FieldKind = 'id' | 'number' | 'text' | 'list' | 'record'

const FIELD: Record<FieldKind, Check> = {
  id: isId,
  number: isNumeric,
  text: (v) => typeof v === 'string',
  list: Array.isArray,
  record: isRecord,
}

/** A record whose named fields hold what they must. */
export function recordOf(fields: Record<string, FieldKind> = {}): Check {
  const keys = Object.keys(fields)
  return (d) => isRecord(d) && keys.every((k) => FIELD[fields[k]](d[k]))
}

export const listShape: Check = Array.isArray
/** A paged answer: `{list}`, with `count` a number when it is sent. */
export const pageShape: Check = (d) => isRecord(d) && Array.isArray(d.list) && (d.count === undefined || isNumeric(d.count))
/** A paged answer, or the list itself, as some endpoints answer it. */
export const pageOrList: Check = (d) => listShape(d) || pageShape(d)

/** The call's answer when its `data` passes the check; otherwise a rejection with `BAD_ANSWER`. */
export function expectShape<T>(call: Answer<T>, check: Check): Answer<T> {
  return call.then((res) => (res && check(res.data) ? res : Promise.reject(BAD_ANSWER)))
}

export const asList = <T>(call: Answer<T>): Answer<T> => expectShape(call, listShape)
export const asPage = <T>(call: Answer<T>): Answer<T> => expectShape(call, pageShape)
/** A record answer; `fields` names what it must hold (its id, the amounts a page draws). */
export const asRecord = <T>(call: Answer<T>, fields?: Record<string, FieldKind>): Answer<T> =>
  expectShape(call, recordOf(fields))
