/**
 * The parts of a money text: the integer part with "," between groups of three digits, and the
 * decimals. Rounded half up with exact decimals, written out in full (never an exponent); a
 * value that is not a number reads "—" (no amount is made up for it).
 */
import { Decimal } from '../../utils/decimal'

export function moneyParts(money: unknown, digits = 2, isCoupon = false): { int: string; dec: string } {
  const s = typeof money === 'number' ? (Number.isFinite(money) ? String(money) : '') : typeof money === 'string' ? money.trim() : ''
  const value = Decimal.parse(s)
  if (!value) return { int: '—', dec: '' }
  // A small negative rounded to zero comes without its sign ("-0.001" reads 0.00).
  const fixed = value.toFixed(Math.max(0, digits))
  const [int, dec = ''] = fixed.split('.')
  const sign = int.startsWith('-') ? '-' : ''
  const grouped = sign + int.replace('-', '').replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  const showDec = digits !== 0 && dec !== '' && !(isCoupon && /^0+$/.test(dec))
  return { int: grouped, dec: showDec ? dec : '' }
}
