/**
 * The store front: a store's life-service goods, topics, category tree and QR picture, and the
 * licences behind an image captcha. Store 8's goods join the merchant goods list, its coupons
 * the store coupons, and stores 9 and 10 the store records, through the shared data's hooks.
 * Control actions: "undecorateStore" takes a store's decoration away, "storeCaptcha" reads the last captcha code, "storeConfig" sets the
 * configuration's store settings (position, shop street look, recommendations, store links).
 */
import { randomBytes, randomInt } from 'node:crypto'
import QRCode from 'qrcode'
import type { Router } from '../router'
import type { MallServer } from '../server'
import { page } from '../envelope'
import { addGoodsListHook, goodsCards } from '../data/decoration-goods'
import { addMerchantExtra, merchantDetail, undecorateStore } from '../data/decoration'
import { detailCoupons, type DemoCoupon } from '../data/goods-detail'
import { addDetailExtra, addProductSource, merchantOf } from '../data/products'
import { config } from '../data/app'
import { searchStores } from '../data/goods-lists'
import { platformTopics, topicSwitch } from '../data/marketing'
import {
  DECORATED_STORE,
  STORE_CATEGORIES,
  STORE_COUPONS,
  TIMED_OUT_COUPON,
  captchas,
  licencePictures,
  lifeGoods,
  ownGoods,
  ownGoodsOf,
  queryStoreGoods,
  storeCardExtra,
  storeExtra,
  storeGoods,
  storeTopics,
  streetStoreRecord,
} from '../data/store'

let installed = false
function install(): void {
  if (installed) return
  installed = true
  addProductSource(storeGoods)
  addProductSource(lifeGoods)
  addMerchantExtra((merId) => storeExtra(merId))
  // The shop street's stores open as stores of their own.
  addMerchantExtra((merId) => {
    const s = searchStores().find((x) => x.mer_id === merId)
    return s ? streetStoreRecord(s) : undefined
  })
  addProductSource(ownGoods)
  // The goods page of a store's own goods shows that store's card (and its 进店).
  addDetailExtra((p) => (merchantOf(p.mer_id) ? undefined : { merchant: merchantDetail(p.mer_id) ?? null }))
  addGoodsListHook({
    filter: (list, q, merId) => {
      if (merId === DECORATED_STORE) return queryStoreGoods(q)
      const own = ownGoodsOf(merId)
      return own ? own.filter((p) => !q.keyword || p.store_name.includes(q.keyword)) : list
    },
    card: storeCardExtra,
  })
  for (const c of [...STORE_COUPONS, TIMED_OUT_COUPON] as DemoCoupon[]) if (!detailCoupons.some((x) => x.coupon_id === c.coupon_id)) detailCoupons.push(c)
}

/** A store's QR picture: its store home's address as a real QR code, drawn as SVG. */
function storeQrSvg(merId: number): string {
  const { modules } = QRCode.create(`/pages/store/home/index?id=${merId}`, { errorCorrectionLevel: 'M' })
  const n = modules.size
  const cells: string[] = []
  for (let y = 0; y < n; y++) for (let x = 0; x < n; x++) if (modules.get(x, y)) cells.push(`M${x + 4} ${y + 4}h1v1h-1z`)
  const size = n + 8
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}" width="${size * 8}" height="${size * 8}" shape-rendering="crispEdges"><rect width="${size}" height="${size}" fill="#fff"/><path d="${cells.join('')}" fill="#000"/></svg>`
}

/** A small picture of the code, as an inline SVG. */
function captchaImage(code: string): string {
  const chars = [...code].map((ch, i) => `<text x="${14 + i * 22}" y="${28 + (i % 2) * 4}" font-size="24" fill="hsl(${i * 80},60%,35%)" font-family="monospace">${ch}</text>`).join('')
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="110" height="40"><rect width="110" height="40" fill="#f2f2f2"/><path d="M0 20 Q55 0 110 24" stroke="#bbb" fill="none"/>${chars}</svg>`
  return 'data:image/svg+xml;base64,' + Buffer.from(svg).toString('base64')
}

const merIdOf = (v: unknown) => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : 0
}

export function register(r: Router, app: MallServer): void {
  install()
  app.addStatic((rel) => {
    const m = /^static\/store-qr\/(\d{1,6})\.svg$/.exec(rel)
    return m ? { type: 'image/svg+xml; charset=utf-8', body: storeQrSvg(Number(m[1])) } : null
  })

  r.get('product/spu/local/:id', ({ params, query }) => {
    const merId = merIdOf(params.id)
    if (!merId) return { status: 400000, message: '店铺不存在' }
    const list = merId === DECORATED_STORE ? [...lifeGoods().values()] : []
    return { data: page(goodsCards(list), query) }
  })

  r.get('activity/lst/:mer', ({ params, query }) => {
    // Merchant 0 is the platform: its topics page by the query (a test switch empties them).
    if (String(params.mer) === '0') return { data: topicSwitch().on ? page(platformTopics(), query).list : [] }
    return { data: storeTopics(merIdOf(params.mer)) }
  })

  r.get('store/merchant/category/lst/:id', ({ params }) => ({ data: merIdOf(params.id) === DECORATED_STORE ? structuredClone(STORE_CATEGORIES) : [] }))

  r.get('store/merchant/qrcode/:id', ({ params }) => {
    const merId = merIdOf(params.id)
    if (!merId) return { status: 400000, message: '店铺不存在' }
    return { data: { url: `/static/store-qr/${merId}.svg` } }
  })

  r.get(
    'captcha',
    () => {
      const code = String(randomInt(1000, 10000))
      const key = randomBytes(8).toString('hex')
      captchas().byKey.set(key, code)
      captchas().last = code
      return { data: { captcha: captchaImage(code), key }, message: 'success' }
    },
    { auth: true },
  )

  r.post(
    'store/certificate/:id',
    ({ params, body }) => {
      const merId = merIdOf(params.id)
      const key = String(body?.key ?? '')
      const code = String(body?.code ?? '')
      const expected = captchas().byKey.get(key)
      // A key is good for one try, right or wrong.
      captchas().byKey.delete(key)
      if (!expected || expected !== code) return { status: 400000, message: '验证码错误' }
      if (merId !== Number(body?.merId)) return { status: 400000, message: '店铺不存在' }
      return { data: merId === DECORATED_STORE ? licencePictures() : [], message: 'success' }
    },
    { auth: true },
  )

  // A store without a decoration of its own, until the next reset.
  app.addControl('undecorateStore', (body) => {
    const merId = merIdOf(body?.mer_id)
    if (merId) undecorateStore(merId)
    return { mer_id: merId }
  })

  app.addControl('storeCaptcha', () => ({ code: captchas().last || null }))

  // The store settings of the configuration, until the next reset.
  const STORE_SETTINGS = ['mer_location', 'store_street_theme', 'recommend_switch', 'hide_mer_status', 'margin_ico_switch']
  app.addControl('storeConfig', (body) => {
    const c = config() as Record<string, unknown>
    for (const k of STORE_SETTINGS) if (body && k in body) c[k] = body[k]
    return Object.fromEntries(STORE_SETTINGS.map((k) => [k, c[k]]))
  })
}
