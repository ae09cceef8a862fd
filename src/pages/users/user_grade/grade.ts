/** The member grade card's figures. */
import { percentOf } from '../../../utils/h'

export interface NextLevel {
  brokerage_name?: string
  brokerage_rule?: { value?: number | string; image?: string }
}

/**
 * The bar's percentage with two decimals, half up on the exact value (29 of 800 is "3.63", where
 * a float's 3.625 gives "3.62"): growth over the next level's need; 100 when none is needed. No cap.
 */
export function gradePercent(memberValue: unknown, next: NextLevel | null | undefined): string {
  const need = Number(next?.brokerage_rule?.value)
  if (!next?.brokerage_rule || !need) return '100'
  return percentOf(Number(memberValue) || 0, need)
}

/** What is still missing to the next level (negative once passed); 0 when no need is set. */
export function missingGrowth(memberValue: unknown, next: NextLevel | null | undefined): number {
  const need = Number(next?.brokerage_rule?.value)
  if (!need) return 0
  return need - (Number(memberValue) || 0)
}
