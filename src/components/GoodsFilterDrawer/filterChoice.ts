/** What the goods filter drawer hands back on confirm. */
export interface FilterChoice {
  brandList: Array<{ brand_id: number | string }>
  typeList: Array<{ mer_type_id: number | string }>
  parmasList: Array<number | string>
  price_on: string | number
  price_off: string | number
  is_trader: string | number
  status: boolean
}
