/**
 * Decoration pages and what the home page asks for around them: the new-user gift, the app
 * version and the store records (the business circles are in circle.ts).
 */
import type { Router } from '../router'
import type { MallServer } from '../server'
import { appVersion, diyPages, findDiyPage, merchantDetail, newPeopleGift, type DiyPageRecord } from '../data/decoration'

export function register(r: Router, _app: MallServer): void {
  // By `did` (a page id), by `id` (a merchant's home page), else the platform's default page.
  r.get('diy', ({ query }) => {
    const page = findDiyPage(Number(query.did) || 0, Number(query.id) || 0)
    if (!page) return { status: 400000, message: '页面不存在' }
    return { data: structuredClone(page) }
  })

  r.get('coupon/new_people', () => ({ data: structuredClone(newPeopleGift()) }))

  r.get('appVersion', () => ({ data: { ...appVersion() } }))

  r.get('store/merchant/detail/:id', ({ params, uid }) => {
    const m = merchantDetail(Number(params.id), uid)
    if (!m) return { status: 400000, message: '店铺不存在' }
    return { data: m }
  })

  // Test hook of the stand-in server (not a mall endpoint): replaces or adds a decoration page,
  // or changes the gift and version answers, until the next reset.
  r.post('__test/diy', ({ body }) => {
    const p = body?.page as DiyPageRecord | undefined
    if (p && Number(p.id) > 0) {
      const pages = diyPages()
      const i = pages.findIndex((x) => x.id === Number(p.id))
      const blank = { mer_id: 0, is_default: 0, title: '', is_bg_color: 0, color_picker: '', is_bg_pic: 0, bg_pic: '', bg_tab_val: 0, value: {} }
      const record: DiyPageRecord = Object.assign(blank, p, { id: Number(p.id) })
      // A new default page replaces the old default of the same owner.
      if (record.is_default) for (const x of pages) if (x.mer_id === record.mer_id) x.is_default = 0
      if (i >= 0) pages[i] = record
      else pages.push(record)
    }
    if (body?.gift && typeof body.gift === 'object') Object.assign(newPeopleGift(), body.gift)
    if (body?.version && typeof body.version === 'object') Object.assign(appVersion(), body.version)
    return { data: {} }
  })
}
