/**
 * The parts of a money text: the integer part with "," between groups of three digits, and the
 * decimals. Rounded half up with exact decimals; a value that is not a number reads as 0.
 */
import Big from 'big.js'

export function moneyParts(money: unknown, digits = 2, isCoupon = false): { int: string; dec: string } {
  const s = String(money ?? '').trim()
  const n = /^-?\d+(\.\d+)?$/.test(s) ? new Big(s) : new Big(0)
  const fixed = n.toFixed(Math.max(0, digits), Big.roundHalfUp)
  const [int, dec = ''] = fixed.split('.')
  const sign = int.startsWith('-') ? '-' : ''
  const grouped = sign + int.replace('-', '').replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  const showDec = digits !== 0 && dec !== '' && !(isCoupon && /^0+$/.test(dec))
  return { int: grouped, dec: showDec ? dec : '' }
}
