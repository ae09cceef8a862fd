/**
 * The merchant's goods management (`server/{mer_id}/…`): goods lists by state, on and off sale,
 * recycle bin, categories of a goods item, SKU prices, the shop's category tree, brands, freight
 * templates and new goods. Every call needs a back-office seat of that shop.
 */
import type { Answer, Ctx, Router } from '../router'
import type { MallServer } from '../server'
import { page } from '../envelope'
import { canManage, NO_RIGHT } from '../data/admin-orders'
import {
  adminGoods,
  brands,
  freightTemplates,
  newCategoryId,
  newGoodsId,
  platformCategories,
  productTitles,
  shopCategories,
  shopCategoryTree,
  type AdminGoods,
} from '../data/merchant-goods'

/**
 * Amounts are checked as text: up to nine digits before the point, no leading zeros, and one or
 * two decimals. "0", "12.5" and "12.50" pass; "", "007", "1." and "-3" fail.
 */
const MONEY = /^(0|[1-9]\d{0,8})(\.\d{1,2})?$/
const fail = (message: string) => ({ status: 400000, message })

type Handler = (c: Ctx, merId: number) => Answer

/** Leaf nodes of the platform tree by value. */
function platformLeaves(): Set<number> {
  const out = new Set<number>()
  const walk = (nodes: any[]) => {
    for (const n of nodes) {
      // An empty `children` list counts as none, so such a node is a leaf and can be chosen for
      // goods.
      if (n.children?.length) walk(n.children)
      else out.add(n.value)
    }
  }
  walk(platformCategories)
  return out
}

/** The list parameter `type`: "" all goods, 1 on sale, 2 warehouse, 3 sold out, 4 stock warning, 5 recycle bin. */
export function goodsOfType(g: AdminGoods, type: string): boolean {
  // The recycle bin is settled first, so a deleted item shows up under type 5 and under no other
  // type.
  if (type === '5') return g.is_del === 1
  if (g.is_del === 1) return false
  switch (type) {
    // The types overlap: an item on sale with stock 0 is in both 1 and 3. Stock 10 still counts as
    // a warning, while 11 does not.
    case '1':
      return g.is_show === 1 && g.status === 1
    case '2':
      return g.is_show === 0
    case '3':
      return g.stock === 0
    case '4':
      return g.stock > 0 && g.stock <= 10
    default:
      return true
  }
}

function listRecord(g: AdminGoods) {
  // The unused names exist only to leave the SKUs, the slider pictures and the content out of list
  // rows.
  const { skus: _skus, slider_image: _s, content: _c, ...rest } = g
  return rest
}

export function register(r: Router, app: MallServer): void {
  // Each route of this shop API is registered through `on`, which checks the caller's right on
  // every request before the handler runs. Handlers should use the `merId` they are given, as that
  // is the number the check was made for.
  const on = (verb: 'get' | 'post', path: string, fn: Handler) =>
    r[verb](
      path,
      (c) => {
        const merId = Number(c.params.mer)
        if (!canManage(c.uid, merId)) return NO_RIGHT
        return fn(c, merId)
      },
      { auth: true },
    )
  // An item of another shop is treated like one that doesn't exist, so a right in one shop gives
  // no reach into another's goods.
  const goodsOf = (merId: number, id: number) => {
    const g = adminGoods().get(id)
    return g && g.mer_id === merId ? g : undefined
  }

  on('get', 'server/:mer/product/lst', ({ query }, merId) => {
    const type = String(query.type ?? '')
    const kw = String(query.keyword ?? '').trim()
    // The keyword matches part of the name or the whole product id: "12" finds id 12, but id 120
    // only if its name contains "12". Filtering and sorting come before paging, with the highest
    // id first.
    const list = [...adminGoods().values()]
      .filter((g) => g.mer_id === merId && goodsOfType(g, type))
      .filter((g) => !kw || g.store_name.includes(kw) || String(g.product_id) === kw)
      .sort((a, b) => b.product_id - a.product_id)
      .map(listRecord)
    return { data: page(list, query) }
  })
  on('get', 'server/:mer/product/title', () => ({ data: structuredClone(productTitles) }))

  // Wraps `on` for actions on one item: by the time `fn` runs, the right is checked and `g` is
  // known to belong to the shop. `fn` changes the stored record directly.
  const perGoods = (path: string, fn: (g: AdminGoods, c: Ctx, merId: number) => Answer) =>
    on('post', path, (c, merId) => {
      const g = goodsOf(merId, Number(c.params.id))
      return g ? fn(g, c, merId) : fail('商品不存在')
    })

  perGoods('server/:mer/product/status/:id', (g, { body }) => {
    // Without this check an item could be put on sale while it is still in the recycle bin.
    if (g.is_del) return fail('商品已在回收站')
    if (g.status !== 1) return fail('商品未通过审核，不能上下架')
    // Only 1 puts the item on sale; any other value, or a missing body, takes it off.
    const status = Number(body?.status) === 1 ? 1 : 0
    g.is_show = status
    return { data: {}, message: status ? '上架成功' : '已下架' }
  })
  perGoods('server/:mer/product/delete/:id', (g) => {
    // The record is kept and only flagged, so `restore` can bring it back. Clearing `is_show` as
    // well means it doesn't return on sale.
    g.is_del = 1
    g.is_show = 0
    return { data: {}, message: '已加入回收站' }
  })
  perGoods('server/:mer/product/destory/:id', (g) => {
    // Final removal takes two steps: the item must be in the recycle bin first, because the next
    // line drops the record for good.
    if (g.is_del !== 1) return fail('请先将商品加入回收站')
    adminGoods().delete(g.product_id)
    return { data: {}, message: '删除成功' }
  })
  perGoods('server/:mer/product/restore/:id', (g) => {
    if (g.is_del !== 1) return fail('商品不在回收站')
    // `is_show` is still 0 from the delete, so the item comes back in the warehouse list and has
    // to be put on sale again.
    g.is_del = 0
    return { data: {}, message: '还原成功' }
  })
  perGoods('server/:mer/product/edit_cate/:id', (g, { body }) => {
    const id = Number(body?.cate_id)
    if (!platformLeaves().has(id)) return fail('请选择末级平台分类')
    g.cate_id = id
    return { data: {}, message: '修改成功' }
  })
  perGoods('server/:mer/product/edit_mer_cate/:id', (g, { body }, merId) => {
    const ids = Array.isArray(body?.ids) ? body.ids.map(Number) : []
    if (!ids.length) return fail('请选择分类')
    // An unknown id yields undefined, which differs from `merId`, so missing categories and those
    // of other shops are refused alike. One bad id rejects the whole request before anything is
    // stored.
    if (ids.some((id: number) => shopCategories().get(id)?.mer_id !== merId)) return fail('分类不存在')
    // The new list replaces the old one, so the form has to send all categories the item should
    // keep.
    g.merCateId = ids.map((mer_cate_id: number) => ({ mer_cate_id }))
    return { data: {}, message: '修改成功' }
  })
  on('get', 'server/:mer/product/value/:id', ({ params }, merId) => {
    const g = goodsOf(merId, Number(params.id))
    return g ? { data: structuredClone(g.skus) } : fail('商品不存在')
  })
  perGoods('server/:mer/product/value/:id', (g, { body }) => {
    const rows = Array.isArray(body?.attr_value) ? body.attr_value : null
    if (!rows) return fail('参数错误')
    // This first loop only checks. Writing waits until every row has passed, so a bad third row
    // doesn't leave the first two changed.
    for (const row of rows) {
      // Both `unique` and `value_id` must match, and only SKUs of this item are searched.
      const sku = g.skus.find((s) => s.unique === row?.unique && Number(s.value_id) === Number(row?.value_id))
      if (!sku) return fail('规格不存在')
      for (const k of ['price', 'cost', 'ot_price'] as const) if (!MONEY.test(String(row[k] ?? ''))) return fail('请输入正确的金额')
      // Stock is a whole number from 0 to 999999999; a missing value becomes "" and fails.
      if (!/^\d{1,9}$/.test(String(row.stock ?? ''))) return fail('请输入正确的库存')
    }
    for (const row of rows) {
      // The `!` relies on the first loop, which has already found a SKU for each row.
      const sku = g.skus.find((s) => s.unique === row.unique)!
      Object.assign(sku, { price: String(row.price), cost: String(row.cost), ot_price: String(row.ot_price), stock: Number(row.stock) })
    }
    // The item's price and stock are worked out again from all its SKUs, including those not sent.
    // Prices 12.5 and 9 with stock 3 and 4 give "9.00" and 7. The guard is needed because `reduce`
    // without a start value throws on an empty list.
    if (g.skus.length) {
      g.price = g.skus.map((s) => Number(s.price)).reduce((a, b) => Math.min(a, b)).toFixed(2)
      g.stock = g.skus.reduce((n, s) => n + s.stock, 0)
    }
    return { data: {}, message: '修改成功' }
  })

  const selectTree = (merId: number) =>
    shopCategoryTree(merId).map((top) => ({
      value: top.store_category_id,
      label: top.cate_name,
      pid: 0,
      children: top.children.map((c) => ({ value: c.store_category_id, label: c.cate_name, pid: top.store_category_id })),
    }))
  on('get', 'server/:mer/category/select', (_c, merId) => ({ data: selectTree(merId) }))
  on('get', 'server/:mer/category/list', () => ({ data: structuredClone(platformCategories) }))
  on('get', 'server/:mer/category/lst', (_c, merId) => ({ data: shopCategoryTree(merId) }))
  const categoryOf = (merId: number, id: number) => {
    const c = shopCategories().get(id)
    return c && c.mer_id === merId ? c : undefined
  }
  on('get', 'server/:mer/category/detail/:id', ({ params }, merId) => {
    const c = categoryOf(merId, Number(params.id))
    return c ? { data: { ...c } } : fail('分类不存在')
  })
  /** The fields of a category form, checked; a text when refused. */
  const categoryFields = (body: any, merId: number, self?: number) => {
    const name = String(body?.cate_name ?? '').trim()
    if (!name) return '请输入分类名称'
    // Spreading counts code points, so a character stored as a surrogate pair counts once, not
    // twice.
    if ([...name].length > 12) return '分类名称不能超过12个字'
    // A missing or non-numeric parent becomes 0, which stands for a top-level category.
    const pid = Number(body?.pid) || 0
    if (pid) {
      const parent = categoryOf(merId, pid)
      // The parent must be a top-level category of the same shop, which keeps the tree at two
      // levels.
      if (!parent || parent.pid !== 0) return '上级分类只能是一级分类'
      if (pid === self) return '上级分类不能是自己'
      // A category with children can't move under another one, as its children would then sit on a
      // third level. `self` is passed only on update, since a new category has no children yet.
      if (self && shopCategoryTree(merId).some((t) => t.store_category_id === self && t.children.length)) return '该分类下有子分类，不能设为二级分类'
    }
    // A missing `is_show` gives `NaN`, which is not 0, so the category is shown by default.
    return { cate_name: name, pic: String(body?.pic ?? ''), pid, is_show: Number(body?.is_show) === 0 ? 0 : 1, sort: Number(body?.sort) || 0 }
  }
  on('post', 'server/:mer/category/create', ({ body }, merId) => {
    const f = categoryFields(body, merId)
    // `categoryFields` returns a text when it refuses and an object when the form is good, so the
    // type tells the two apart.
    if (typeof f === 'string') return fail(f)
    const id = newCategoryId()
    shopCategories().set(id, { store_category_id: id, mer_id: merId, ...f })
    return { data: { store_category_id: id }, message: '添加成功' }
  })
  on('post', 'server/:mer/category/update/:id', ({ body, params }, merId) => {
    const c = categoryOf(merId, Number(params.id))
    if (!c) return fail('分类不存在')
    const f = categoryFields(body, merId, c.store_category_id)
    if (typeof f === 'string') return fail(f)
    // The checked fields hold neither the id nor `mer_id`, so an update can't move the category to
    // another shop.
    Object.assign(c, f)
    return { data: {}, message: '修改成功' }
  })
  on('post', 'server/:mer/category/delete/:id', ({ params }, merId) => {
    const c = categoryOf(merId, Number(params.id))
    if (!c) return fail('分类不存在')
    // Deleting a parent first would leave children whose `pid` points at nothing.
    if ([...shopCategories().values()].some((x) => x.pid === c.store_category_id)) return fail('该分类下有子分类，请先删除子分类')
    shopCategories().delete(c.store_category_id)
    return { data: {}, message: '删除成功' }
  })
  on('get', 'server/:mer/category/brandlist', () => ({ data: structuredClone(brands) }))
  on('get', 'server/:mer/template/lst', () => ({ data: { list: structuredClone(freightTemplates), count: freightTemplates.length } }))

  on('post', 'server/:mer/product/create', ({ body }, merId) => {
    const b = body ?? {}
    // Only the first row is read, because goods made here have a single SKU.
    const sku = Array.isArray(b.attrValue) ? b.attrValue[0] : null
    // At most nine pictures are kept, and the first also becomes the item's main image.
    const slider = Array.isArray(b.slider_image) ? b.slider_image.map(String).slice(0, 9) : []
    if (!String(b.store_name ?? '').trim()) return fail('请填写商品名称')
    if (!slider.length) return fail('请上传商品图片')
    if (!platformLeaves().has(Number(b.cate_id))) return fail('请选择平台分类')
    if (!sku || !MONEY.test(String(sku.price ?? ''))) return fail('请填写正确的商品售价')
    if (!/^\d{1,9}$/.test(String(sku.stock ?? ''))) return fail('请填写正确的商品库存')
    // Unknown delivery ways are dropped without an error; the form is refused only when no known
    // one is left.
    const ways = Array.isArray(b.delivery_way) ? b.delivery_way.map(String).filter((w: string) => ['1', '2', '3'].includes(w)) : []
    if (!ways.length) return fail('请选择配送方式')
    const free = Number(b.delivery_free) === 1 ? 1 : 0
    // A freight template is required only when delivery isn't free; with free delivery `temp_id`
    // is stored empty.
    if (!free && !freightTemplates.some((t) => t.shipping_template_id === Number(b.temp_id))) return fail('请选择运费模板')
    // The id is drawn after all checks, so a refused form doesn't use one up.
    const id = newGoodsId()
    // Categories of other shops are left out silently here, while `edit_mer_cate` refuses them.
    const merCate = (Array.isArray(b.mer_cate_id) ? b.mer_cate_id : []).map(Number).filter((x: number) => shopCategories().get(x)?.mer_id === merId)
    // New goods start approved but off sale, so they show in the warehouse list until
    // `product/status` puts them on sale. A price sent as "12.5" is stored as "12.50" on the item
    // and as "12.5" on the SKU. For id 77 the SKU gets `unique` "u770" and `value_id` 770.
    const g: AdminGoods = {
      product_id: id,
      mer_id: merId,
      image: slider[0],
      slider_image: slider,
      store_name: String(b.store_name).trim().slice(0, 40),
      is_show: 0,
      status: 1,
      sales: 0,
      stock: Number(sku.stock),
      rate: '5.0',
      price: Number(sku.price).toFixed(2),
      ot_price: Number(sku.price).toFixed(2),
      spec_type: 0,
      is_del: 0,
      type: 0,
      product_type: 0,
      cate_id: Number(b.cate_id),
      merCateId: merCate.map((mer_cate_id: number) => ({ mer_cate_id })),
      unit_name: String(b.unit_name ?? '').slice(0, 1),
      brand_id: b.brand_id ?? '',
      delivery_way: ways,
      delivery_free: free,
      temp_id: free ? '' : Number(b.temp_id),
      content: String(b.content ?? ''),
      skus: [{ sku: '默认', price: String(sku.price), cost: '0.00', ot_price: String(sku.price), stock: Number(sku.stock), unique: `u${id}0`, value_id: id * 10 }],
    }
    adminGoods().set(id, g)
    return { data: { product_id: id }, message: '添加成功' }
  })

  // A test switch: give the shop a goods list of an exact length (paging checks).
  app.addControl('merchantGoodsCount', (body: any) => {
    const merId = Number(body?.mer_id) || 1
    const n = Number(body?.n) || 0
    const all = adminGoods()
    // The template has to be taken before the next loop removes the shop's goods; the shop needs
    // at least one item for this.
    const template = [...all.values()].find((g) => g.mer_id === merId)!
    for (const g of [...all.values()]) if (g.mer_id === merId) all.delete(g.product_id)
    for (let i = 0; i < n; i++) {
      // Ids count up from 5000, so n = 3 gives 5000 to 5002. Stock 50 keeps the copies out of the
      // sold-out and stock-warning lists.
      const id = 5000 + i
      all.set(id, { ...structuredClone(template), product_id: id, store_name: `测试商品 ${i + 1}`, is_del: 0, is_show: 1, status: 1, stock: 50 })
    }
    return { ok: true }
  })
}
