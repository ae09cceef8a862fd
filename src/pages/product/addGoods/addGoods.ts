/** The add-goods form: its initial record, the picture lists, the description HTML and the checks. */

export const SLIDER_MAX = 9
export const CONTENT_MAX = 10

export const DELIVERY_WAY_OPTIONS = [
  { value: '1', label: '到店自提' },
  { value: '2', label: '快递配送' },
  { value: '3', label: '同城配送' },
] as const

export interface AddGoodsSku {
  price: string
  cost: string
  ot_price: string
  stock: string
  bar_code: string
  bar_code_number: string
  weight: string
  volume: string
  is_default_select: number
  is_show: number
  image: string
}

export interface AddGoodsForm {
  image: string
  attrValue: AddGoodsSku[]
  slider_image: string[]
  store_name: string
  brand_id: string | number
  brand_name: string
  cate_id: string | number
  cate_name: string
  mer_cate_id: string[]
  mer_cate_name: string
  unit_name: string
  spec_type: number
  delivery_way: string[]
  delivery_free: number
  temp_id: string | number
  tempName: string
  content: string
  is_show: number
}

export function emptyForm(): AddGoodsForm {
  return {
    image: '',
    attrValue: [
      { price: '', cost: '', ot_price: '', stock: '', bar_code: '', bar_code_number: '', weight: '', volume: '', is_default_select: 0, is_show: 1, image: '' },
    ],
    slider_image: [],
    store_name: '',
    brand_id: '',
    brand_name: '',
    cate_id: '',
    cate_name: '',
    mer_cate_id: [],
    mer_cate_name: '',
    unit_name: '',
    spec_type: 0,
    delivery_way: [],
    delivery_free: 0,
    temp_id: '',
    tempName: '',
    content: '',
    is_show: 0,
  }
}

/** The form with its goods pictures replaced: at most nine, the first one the cover of the form and of its SKU. */
export function withSlider(form: AddGoodsForm, pictures: string[]): AddGoodsForm {
  const slider_image = pictures.filter((p) => typeof p === 'string' && p !== '').slice(0, SLIDER_MAX)
  const cover = slider_image[0] ?? ''
  return { ...form, slider_image, image: cover, attrValue: form.attrValue.map((s) => ({ ...s, image: cover })) }
}

export const addPictures = (list: string[], got: unknown, max: number): string[] =>
  [...list, ...(Array.isArray(got) ? got : []).filter((p): p is string => typeof p === 'string' && p !== '')].slice(0, max)

export const removeAt = <T>(list: T[], i: number): T[] => list.filter((_, k) => k !== i)

const escapeAttr = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/**
 * One paragraph with an image per detail picture. Quote characters are dropped, only http(s)
 * addresses that parse as URLs are kept, and "&", "<" and ">" are escaped in the attribute, so
 * a picture address can never close the tag and add markup of its own.
 */
export function buildEditorImageHtml(pictures: unknown[]): string {
  return (Array.isArray(pictures) ? pictures : [])
    .filter((p) => p !== null && p !== undefined && p !== '')
    .map((p) => String(p).replace(/[`'"]/g, '').trim())
    .filter((u) => {
      if (!/^https?:\/\/.+/i.test(u)) return false
      try {
        const parsed = new URL(u)
        return parsed.protocol === 'http:' || parsed.protocol === 'https:'
      } catch {
        return false
      }
    })
    .map((u) => `<p><img src="${escapeAttr(u)}" alt="图片" style="max-width:100%;height:auto;" /></p>`)
    .join('')
}

// Empty as the merchant left it: blanks are sent as typed and judged by the server.
const blank = (v: unknown) => v === undefined || v === null || String(v) === ''

/** The first rule the form breaks, in the fixed order, or '' when it may be sent. */
export function formError(f: AddGoodsForm): string {
  const sku = f.attrValue[0]
  if (blank(f.store_name)) return '请填写商品名称'
  if (blank(f.image)) return '请上传商品图片'
  if (blank(f.cate_id)) return '请选择平台分类'
  if (blank(sku?.price)) return '请填写商品售价'
  if (blank(sku?.stock)) return '请填写商品库存'
  if (!f.delivery_way.length) return '请选择配送方式'
  if (Number(f.delivery_free) === 0 && blank(f.temp_id)) return '请选择运费模板'
  return ''
}

interface CateNode {
  value: unknown
  label: string
  children?: CateNode[]
}

/** The labels of the chosen merchant categories joined with ","; an id not in the tree gives an empty piece. */
export function merCateLabels(tree: CateNode[], ids: unknown[]): string {
  const byId = new Map<string, string>()
  const walk = (nodes: CateNode[]) =>
    nodes.forEach((n) => {
      byId.set(String(n.value), n.label)
      if (Array.isArray(n.children)) walk(n.children)
    })
  walk(Array.isArray(tree) ? tree : [])
  return (Array.isArray(ids) ? ids : []).map((id) => byId.get(String(id)) ?? '').join(',')
}

/**
 * An uploaded picture's address as a full URL: a path below the server ("/static/…") gets the
 * server's origin; anything else is kept as it came, so the description check still sees it.
 */
export function absolutePicture(p: string, origin: string): string {
  return p.startsWith('/') && !p.startsWith('//') ? origin.replace(/\/+$/, '') + p : p
}
