/** Records the goods-detail blocks show, as the page hands them over. */

export interface Guarantee {
  guarantee_name: string
  guarantee_info?: string
  image?: string
  [key: string]: any
}

export interface ProductParam {
  label: string
  value?: string[] | string
  [key: string]: any
}

/** The parameter popup's state: shown, and the parameters */
export interface SpecsInfo {
  show: boolean
  params?: ProductParam[]
  [key: string]: any
}

/** The commission red packet: the pages add `max` and `min` */
export interface SharePacket {
  isState?: boolean
  priceName?: string
  max?: string | number
  min?: string | number
  [key: string]: any
}

/** A parameter's values as a list (a single text counts as one value). */
export function paramList(p: ProductParam): string[] {
  if (Array.isArray(p?.value)) return p.value.map(String)
  if (p?.value === undefined || p?.value === null || p.value === '') return []
  return [String(p.value)]
}

/** The values joined with "、". */
export function paramValues(p: ProductParam): string {
  return paramList(p).join('、')
}
