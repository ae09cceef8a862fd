/**
 * The regions last chosen per field position, kept by the module (not one page) so that the
 * region picker reopens at the last choice; reset position by position for every new form.
 */
export const regionMemory: Array<Array<Record<string, any>>> = []

export function clearRegionMemory(fields: number): void {
  regionMemory.length = 0
  for (let i = 0; i < fields; i++) regionMemory.push([])
}
