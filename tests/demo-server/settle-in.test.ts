// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useServer } from '../support/demoServer'

const { api } = useServer()

/**
 * A form that passes the checks; tests spread it and change just the fields they are about.
 */
const good = { phone: '13912345678', mer_name: '鲜花小铺', name: '王小丫', merchant_category_id: 2, circle_id: 111, images: [] as string[], business_id: 502 }

/**
 * Uploads a small PNG under the given login and returns the path the server stored it at.
 * Applications accept pictures uploaded by the applicant, so use the token that will also send the
 * application.
 */
async function uploadPng(token: string, base: string): Promise<string> {
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGP4z8DwHwQZYBQAU6sH+bw2T/wAAAAASUVORK5CYII=', 'base64')
  const form = new FormData()
  form.append('file', new Blob([png], { type: 'image/png' }), 'a.png')
  // No Content-Type is set because fetch writes the multipart one itself, including the boundary
  // taken from the form.
  const r = await fetch(base + '/api/upload/certificate', { method: 'POST', headers: { 'Authori-zation': 'Bearer ' + token }, body: form })
  return ((await r.json()) as any).data.path
}

describe('stand-in settle-in applications', () => {
  let token = ''
  // The token is also kept in a variable for uploadPng, which calls fetch directly and does not
  // see api.token.
  beforeEach(async () => {
    token = await api.login('18800000001')
    api.token = token
  })

  it('should list the applications newest first, ten a page, with every review state', async () => {
    const p1 = await api.get('intention/lst?page=1&limit=10')
    // count covers all pages: of the ids 311 down to 301, ten fill the first page and 301 is left
    // for the second.
    expect(p1.data.count).toBe(11)
    expect(p1.data.list.map((r: any) => r.mer_intention_id)).toEqual([311, 310, 309, 308, 307, 306, 305, 304, 303, 302])
    // Comparing sets ignores order and repeats; it asks that 0, 1 and 2 all occur on the first
    // page and nothing else does.
    expect(new Set(p1.data.list.map((r: any) => r.status))).toEqual(new Set([0, 1, 2]))
    expect(p1.data.list.find((r: any) => r.mer_intention_id === 302).fail_msg).not.toBe('')
    expect((await api.get('intention/lst?page=2&limit=10')).data.list).toHaveLength(1)
    // Another user sees an empty list, so applications belong to the login that made them.
    expect((await api.get('intention/lst?page=1&limit=10', await api.login('18800000002'))).data).toEqual({ count: 0, list: [] })
  })

  it('should give the login address of an approved application only, and nobody else\'s', async () => {
    expect((await api.get('intention/detail/303')).data.login_url).toMatch(/^https:\/\//)
    // An application without approval still answers, with a blank address, while another user's
    // request for 303 is refused outright.
    expect((await api.get('intention/detail/301')).data.login_url).toBe('')
    expect((await api.get('intention/detail/303', await api.login('18800000002'))).status).toBe(400000)
  })

  it.each([
    ['a wrong phone', { phone: '12345678901' }, '请输入正确的手机号码'],
    ['no category', { merchant_category_id: 0 }, '请选择店铺分类'],
    ['a picture that is not the applicant\'s upload', { images: ['/static/images/advert/9101.svg'] }, '图片无效，请重新上传'],
    ['eleven pictures', { images: Array(11).fill('/x.png') }, '图片最多可上传10张'],
  ])('should refuse %s', async (_w, patch, message) => {
    // The patch spoils one field of a form that is otherwise good, so the message can be tied to
    // that field. The eleven pictures are one over the limit of ten.
    expect(await api.post('intention/create', { ...good, ...patch })).toMatchObject({ status: 400000, message })
  })

  it('should take an application with the applicant\'s own pictures and list it first, pending', async () => {
    const path = await uploadPng(token, (api as any).base())
    expect((await api.post('intention/create', { ...good, images: [path] })).status).toBe(200)
    const first = (await api.get('intention/lst?page=1&limit=10')).data.list[0]
    // The form sends no mer_type_id, and the list shows it as null instead of leaving it out.
    expect(first).toMatchObject({ mer_name: '鲜花小铺', status: 0, images: [path], mer_type_id: null })
  })

  it('should correct a rejected application, keeping its pictures, but not an approved one', async () => {
    // The pictures already on application 302 are sent back unchanged and must still count as the
    // applicant's own.
    const r = await api.post('intention/update/302', { ...good, images: (await api.get('intention/detail/302')).data.images })
    expect(r.status).toBe(200)
    // A correction puts the application back to pending (0) and clears the old reason for refusal.
    expect((await api.get('intention/detail/302')).data).toMatchObject({ status: 0, fail_msg: '', mer_name: '鲜花小铺' })
    expect((await api.post('intention/update/303', good)).message).toBe('申请已通过，无法修改')
  })

  it('should answer the form\'s region tree with circle_id at every level and recommend circles nearest first', async () => {
    const tree = (await api.get('intention/circles?type=0', null)).data
    expect(tree[0]).toMatchObject({ circle_id: 1, name: '上海' })
    // Follows the first branch down three levels, from circle 1 to circle 111, the same id the
    // form above uses.
    expect(tree[0].children[0].children[0]).toMatchObject({ circle_id: 111 })
    const near = (await api.get('store/group/recommend?latitude=30.27&longitude=120.16', null)).data.map((c: any) => c.store_group_id)
    // Just the first place is checked: circle 212 must be the nearest to latitude 30.27, longitude
    // 120.16.
    expect(near[0]).toBe(212)
    expect((await api.get('lbs/address?address=', null)).status).toBe(400000)
  })
})
