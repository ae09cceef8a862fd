/**
 * Exact decimal values for prices and quantities, worked on integers (a value is an integer count
 * of 10^-scale). Every page formats amounts, the first screen included: a general decimal library
 * weighs more than all the amounts code of a page, for the few operations prices need.
 */

/** A number as text, in plain or exponent form ("12.5", "1e21", "1e+21") */
export const NUMERIC_TEXT = /^-?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i

/** Decimal places a quotient is rounded to (half up). */
const QUOTIENT_PLACES = 20

const pow10 = (n: number): bigint => 10n ** BigInt(n)
const abs = (n: bigint): bigint => (n < 0n ? -n : n)

/** `units` ÷ `unit`, rounded half away from zero. */
function divideHalfUp(units: bigint, unit: bigint): bigint {
  const q = abs(units) / abs(unit)
  const up = (abs(units) % abs(unit)) * 2n >= abs(unit) ? q + 1n : q
  return (units < 0n) !== (unit < 0n) ? -up : up
}

export class Decimal {
  private constructor(
    private readonly units: bigint,
    private readonly scale: number,
  ) {}

  static readonly ZERO = new Decimal(0n, 0)

  /** The exact value of a number or numeric text (plain or exponent form), else null. */
  static parse(v: unknown): Decimal | null {
    if (typeof v !== 'number' && typeof v !== 'string') return null
    const text = String(v)
    if (!NUMERIC_TEXT.test(text)) return null
    const [, sign, whole, fraction = '', exponent = '0'] = /^(-?)(\d*)(?:\.(\d*))?(?:e([-+]?\d+))?$/i.exec(text) as RegExpExecArray
    const digits = BigInt((whole || '0') + fraction)
    const scale = fraction.length - Number(exponent)
    const units = sign ? -digits : digits
    return scale < 0 ? new Decimal(units * pow10(-scale), 0) : new Decimal(units, scale)
  }

  /** `parse`, with 0 for anything that is not a number. */
  static of(v: unknown): Decimal {
    return Decimal.parse(v) ?? Decimal.ZERO
  }

  private at(scale: number): bigint {
    return this.units * pow10(scale - this.scale)
  }

  plus(other: Decimal): Decimal {
    const scale = Math.max(this.scale, other.scale)
    return new Decimal(this.at(scale) + other.at(scale), scale)
  }

  minus(other: Decimal): Decimal {
    const scale = Math.max(this.scale, other.scale)
    return new Decimal(this.at(scale) - other.at(scale), scale)
  }

  times(other: Decimal): Decimal {
    return new Decimal(this.units * other.units, this.scale + other.scale)
  }

  /** The quotient rounded half up at the 20th decimal; dividing by zero throws. */
  div(other: Decimal): Decimal {
    if (other.units === 0n) throw new RangeError('division by zero')
    // this/other = (units × 10^other.scale) / (other.units × 10^scale), written at QUOTIENT_PLACES.
    return new Decimal(divideHalfUp(this.units * pow10(other.scale + QUOTIENT_PLACES), other.units * pow10(this.scale)), QUOTIENT_PLACES)
  }

  /** Rounded half away from zero to `places` decimals (a value with fewer stays as it is). */
  round(places = 0): Decimal {
    return this.scale <= places ? this : new Decimal(divideHalfUp(this.units, pow10(this.scale - places)), places)
  }

  /** -1, 0 or 1 as this value is below, equal to or above `other`. */
  cmp(other: Decimal): number {
    const d = this.minus(other).units
    return d < 0n ? -1 : d > 0n ? 1 : 0
  }

  eq(other: Decimal): boolean {
    return this.cmp(other) === 0
  }

  gt(other: Decimal): boolean {
    return this.cmp(other) > 0
  }

  lt(other: Decimal): boolean {
    return this.cmp(other) < 0
  }

  gte(other: Decimal): boolean {
    return this.cmp(other) >= 0
  }

  lte(other: Decimal): boolean {
    return this.cmp(other) <= 0
  }

  /** Written out in full with exactly `places` decimals, rounded half up; zero has no sign. */
  toFixed(places: number): string {
    return this.round(places).written(places)
  }

  /** Written out in full, without trailing zeros ("12.50" reads "12.5", 1e21 all its digits); zero has no sign. */
  toString(): string {
    const full = this.written(this.scale)
    return this.scale ? full.replace(/\.?0+$/, '') : full
  }

  toNumber(): number {
    return Number(this.toString())
  }

  /** Written at `places` decimals, which are at least as many as the value has. */
  private written(places: number): string {
    const digits = abs(this.at(places)).toString().padStart(places + 1, '0')
    const body = places ? `${digits.slice(0, -places)}.${digits.slice(-places)}` : digits
    return this.units < 0n ? '-' + body : body
  }
}
