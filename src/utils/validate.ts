/**
 * Text tests of the forms: a money amount and a mainland mobile number. A value that is not
 * text is tested in its text form, so the number 12.5 passes as "12.5".
 */

const MONEY_RE = /^(?:[1-9]\d*(?:\.\d{1,2})?|0|\d\.\d{1,2})$/
const PHONE_RE = /^1[3-9]\d{9}$/

/** 12, 12.5, 12.50, 0, 0.5, 0.05; no leading zeros, no bare point, at most two decimals. */
export function isValidMoney(value: unknown): boolean {
  return MONEY_RE.test(String(value ?? ''))
}

/** Eleven digits: 1, then 3 to 9, then nine more. */
export function isValidPhone(value: unknown): boolean {
  return PHONE_RE.test(String(value ?? ''))
}
