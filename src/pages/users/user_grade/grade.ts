/** The member grade card's figures. */

export interface NextLevel {
  brokerage_name?: string
  brokerage_rule?: { value?: number | string; image?: string }
}

/** The bar's percentage with two decimals: growth over the next level's need; 100 when none is needed. No cap. */
export function gradePercent(memberValue: unknown, next: NextLevel | null | undefined): string {
  const need = Number(next?.brokerage_rule?.value)
  if (!next?.brokerage_rule || !need) return '100'
  return ((Number(memberValue) || 0) / need * 100).toFixed(2)
}

/** What is still missing to the next level (negative once passed); 0 when no need is set. */
export function missingGrowth(memberValue: unknown, next: NextLevel | null | undefined): number {
  const need = Number(next?.brokerage_rule?.value)
  if (!need) return 0
  return need - (Number(memberValue) || 0)
}
