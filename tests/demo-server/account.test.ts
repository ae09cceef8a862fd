// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useServer } from '../support/demoServer'

/**
 * app is a function, so the server's url is read while a test runs, as send() does further down,
 * and not while the module loads. The last argument of an api call here is the login token; null
 * makes the call as a guest.
 */
const { app, api } = useServer()
let shopper: string
let merchant: string
// The expectations count on fixed starting data: the shopper begins with addresses 1 and 2, and 1
// is the default. One test adds an address and another deletes address 1, so each test needs the
// server back in its starting state, with tokens fetched against that state.
beforeEach(async () => {
  shopper = await api.login('18800000001')
  merchant = await api.login('18800000002')
})

/**
 * Looks up a path of region names from the top down and returns the whole region records, parent
 * first. The requests must run one after another, because the id found for one name is the parent
 * in the next query: 广东省 is searched under 0, then 深圳市 under the id of 广东省.
 */
const area = async (...names: string[]) => {
  const out: any[] = []
  let parent = 0
  for (const name of names) {
    const r = (await api.get(`v2/system/city/lst/${parent}`, null)).data.find((x: any) => x.name === name)
    out.push(r)
    // A name that is not found leaves r undefined, so reading its id throws here and the test
    // stops before it can post an incomplete area.
    parent = r.id
  }
  return out
}

describe('addresses', () => {
  // A function and not a constant, because the area has to be fetched from the running server.
  // Each call also builds a new object, so a test can spread changes over it without touching
  // another test's data.
  const body = async () => ({
    real_name: '王小二',
    phone: '13711112222',
    area: await area('广东省', '深圳市', '南山区', '粤海街道'),
    detail: '科技园南区8栋',
    is_default: 0,
  })

  it('adds an address, lists it after the default, and edits it by address_id', async () => {
    const add = await api.post('user/address/create', await body(), shopper)
    expect(add).toMatchObject({ status: 200, message: '添加成功' })
    const id = add.data.address_id
    const list = (await api.get('user/address/lst?page=1&limit=20', shopper)).data
    // Two addresses exist beforehand, so the new one makes three. It was sent with is_default 0,
    // so the old default must still come first.
    expect(list.count).toBe(3)
    expect(list.list[0].is_default).toBe(1)
    expect(list.list.map((a: any) => a.address_id)).toContain(id)
    const detail = (await api.get(`user/address/detail/${id}`, shopper)).data
    expect(detail).toMatchObject({ province: '广东省', city: '深圳市', district: '南山区', street: '粤海街道', real_name: '王小二' })
    // The same endpoint creates and edits; the address_id in the body makes this call an edit. The
    // other fields are sent again in full, as for a new address.
    const edit = await api.post('user/address/create', { ...(await body()), address_id: id, detail: '科技园北区1栋', is_default: 1 }, shopper)
    expect(edit.message).toBe('修改成功')
    const after = (await api.get('user/address/lst', shopper)).data.list
    expect(after[0]).toMatchObject({ address_id: id, detail: '科技园北区1栋', is_default: 1 })
    // Making this address the default must also clear the flag on the earlier one: a user has
    // exactly one default, and the list starts with it.
    expect(after.filter((a: any) => a.is_default === 1)).toHaveLength(1)
  })

  // Each row spoils one field of an otherwise valid body, so the message can only come from that
  // field. The detail of two blanks shows that whitespace alone counts as empty.
  it.each([
    [{ real_name: '' }, '请填写收货人姓名'],
    [{ phone: '1371111' }, '请输入正确的手机号码'],
    [{ area: [] }, '请选择所在地区'],
    [{ detail: '  ' }, '请填写详细地址'],
  ])('refuses %j', async (change, message) => {
    const r = await api.post('user/address/create', { ...(await body()), ...change }, shopper)
    expect(r).toMatchObject({ status: 400000, message })
  })

  it('refuses a region whose levels do not belong together', async () => {
    const [gd] = await area('广东省')
    // The gaps in the destructuring skip the upper levels and keep the deepest record: here 杭州市
    // without its province, below 粤海街道 and 西湖区 in the same way.
    const [, hz] = await area('浙江省', '杭州市')
    const [, , , yh] = await area('广东省', '深圳市', '南山区', '粤海街道')
    const [, , xh] = await area('浙江省', '杭州市', '西湖区')
    // Every record in this area exists and stands at the right level, but 杭州市 is not in 广东省 and
    // 粤海街道 is not in 西湖区. A check that only looked up the four ids would accept it, so the parent
    // links have to be compared.
    const r = await api.post('user/address/create', { ...(await body()), area: [gd, hz, xh, yh] }, shopper)
    expect(r.message).toBe('所在地区有误')
  })

  it("keeps users out of each other's addresses", async () => {
    // Address 1 belongs to the shopper. The merchant is told that it does not exist, the same for
    // reading, deleting and editing, so the answer does not reveal that another user owns that id.
    expect((await api.get('user/address/detail/1', merchant)).message).toBe('地址不存在')
    expect((await api.post('user/address/delete', { address_id: 1 }, merchant)).message).toBe('地址不存在')
    expect((await api.post('user/address/create', { ...(await body()), address_id: 1 }, merchant)).message).toBe('地址不存在')
    // Run after the refused delete, this shows that the refusal really left the address in place.
    expect((await api.get('user/address/detail/1', shopper)).status).toBe(200)
  })

  it('passes the default on when the default is deleted, and sets a default', async () => {
    // Address 1 is the default, so its removal leaves only address 2, which has to take over the
    // flag. Without that the user would have addresses but no default.
    expect((await api.post('user/address/delete', { address_id: 1 }, shopper)).message).toBe('删除成功')
    let list = (await api.get('user/address/lst', shopper)).data.list
    expect(list).toHaveLength(1)
    expect(list[0]).toMatchObject({ address_id: 2, is_default: 1 })
    const add = await api.post('user/address/create', await body(), shopper)
    await api.post('user/address/set_default', { address_id: add.data.address_id }, shopper)
    list = (await api.get('user/address/lst', shopper)).data.list
    // The pairs pin the order as well as the flags: the newly chosen default moves to the front
    // and address 2 drops back to 0.
    expect(list.map((a: any) => [a.address_id, a.is_default])).toEqual([
      [add.data.address_id, 1],
      [2, 0],
    ])
  })

  it('makes the first address of a user the default', async () => {
    // The control channel opens a session for a user id directly, with no phone login. The body
    // asks for is_default 0, so the 1 expected below can only come from the rule for a first
    // address.
    const token = (await api.control({ action: 'session', uid: 3 })).token
    await api.post('user/address/create', await body(), token)
    expect((await api.get('user/address/lst', token)).data.list[0].is_default).toBe(1)
  })
})

describe('regions', () => {
  it('walks provinces to streets, each level counting its children in snum', async () => {
    const provinces = (await api.get('v2/system/city/lst/0', null)).data
    expect(provinces.length).toBeGreaterThanOrEqual(5)
    // Returns the number of streets below a region by recursion. A street (level 4) counts as 1,
    // and any other region is the sum of its children, whose branches are fetched in parallel. The
    // start value 0 keeps reduce from throwing on a region without children.
    const walk = async (r: any): Promise<number> => {
      const kids = (await api.get(`v2/system/city/lst/${r.id}`, null)).data
      // The check runs before the level 4 exit, so a street's own snum is compared too. The
      // region's name is passed as the message, so a failure says which of the many regions is
      // wrong.
      expect(kids.length, r.name).toBe(r.snum)
      for (const k of kids) expect(k).toMatchObject({ parent_id: r.id, level: r.level + 1 })
      return r.level === 4 ? 1 : (await Promise.all(kids.map(walk))).reduce((a, b) => a + b, 0)
    }
    const streets = await walk(provinces[0])
    expect(streets).toBeGreaterThan(3)
    expect((await api.get('v2/system/city/lst/999', null)).message).toBe('地区不存在')
  })
})

describe('profile', () => {
  // The long nickname has 17 characters, one over the limit. The last avatar starts with /static/
  // but climbs out of that folder with "..", so testing the prefix alone would let it through.
  it.each([
    [{ nickname: '  ' }, '请填写昵称'],
    [{ nickname: '一二三四五六七八九十一二三四五六七' }, '昵称不能超过16个字'],
    [{ avatar: 'javascript:alert(1)' }, '头像地址无效'],
    [{ avatar: '/static/../server.ts' }, '头像地址无效'],
  ])('refuses %j', async (change, message) => {
    expect((await api.post('user/edit', change, shopper)).message).toBe(message)
  })

  it('changes the nickname and avatar', async () => {
    const r = await api.post('user/edit', { nickname: '小满', avatar: '/static/uploads/abc.png' }, shopper)
    expect(r.message).toBe('修改成功')
    expect((await api.get('user', shopper)).data).toMatchObject({ nickname: '小满', avatar: '/static/uploads/abc.png' })
  })

  it('binds a referrer once, never the user self', async () => {
    // The shopper is uid 1, which is why spread_spid 1 is refused here while uid 3 may use it
    // below.
    expect((await api.post('user/spread', { spread_spid: 1 }, shopper)).message).toBe('不能绑定自己')
    expect((await api.post('user/spread', { spread_spid: 2 }, shopper)).data.spread_uid).toBe(2)
    const token = (await api.control({ action: 'session', uid: 3 })).token
    await api.post('user/spread', { spread_spid: 1 }, token)
    // The second call names another referrer but answers with the first one: uid 3 was bound to 1
    // and stays with 1.
    expect((await api.post('user/spread', { spread_spid: 2 }, token)).data.spread_uid).toBe(1)
  })

  it('counts unread notices', async () => {
    const r = (await api.get('user/message/index', shopper)).data
    expect(r.total_unread).toBe(3)
    expect(r.categories.find((c: any) => c.category === 3)).toMatchObject({ unread: 2, latest: { title: '618狂欢节' } })
  })
})

describe('uploads', () => {
  // Only the leading bytes are those of a picture and the rest is plain text. An accepted upload
  // therefore shows that the server goes by the start of the content and does not decode the whole
  // image.
  const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('rest of a picture')])
  // Posts a multipart form with fetch. No Content-Type is set, because fetch has to add the
  // boundary itself; a hand-written header would lack it. The login travels in a header spelled
  // Authori-zation, and a null token leaves it out.
  const send = (path: string, file: Buffer, name: string, token: string | null) => {
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array(file)]), name)
    return fetch(app().url + '/api/' + path, { method: 'POST', body: form, headers: token ? { 'Authori-zation': 'Bearer ' + token } : {} }).then((r) => r.json() as Promise<any>)
  }

  it.each(['upload/image', 'upload/certificate'])('keeps a picture sent to %s and serves it back', async (path) => {
    const r = await send(path, PNG, 'a.png', shopper)
    expect(r.status).toBe(200)
    // The stored name is 24 hex digits plus the extension, so the name sent by the client, a.png,
    // does not reach the path.
    expect(r.data.path).toMatch(/^\/static\/uploads\/[0-9a-f]{24}\.png$/)
    expect(r.data.url).toBe(r.data.path)
    const back = await fetch(app().url + r.data.url)
    expect(back.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await back.arrayBuffer()).equals(PNG)).toBe(true)
  })

  it('refuses files that are not pictures, whatever their name, and guests', async () => {
    // The file is named a.png but holds SVG, which can carry script. The refusal must therefore
    // come from the content and not from the extension.
    const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>')
    expect((await send('upload/image', svg, 'a.png', shopper)).message).toBe('只能上传 PNG、JPG、GIF 或 WebP 图片')
    expect((await send('upload/image', PNG, 'a.png', null)).status).toBe(410000)
    expect((await api.post('upload/image', { file: 'x' }, shopper)).message).toBe('请选择要上传的图片')
  })
})

describe('goods, cart and share tokens', () => {
  it('pages through about 40 recommended goods, each with its own picture', async () => {
    const all: any[] = []
    // The loop has no fixed end; it stops at the first page that is not full. With 40 goods the
    // pages hold 15, 15 and 10, so it ends after the third. A total divisible by 15 would cost one
    // more, empty page.
    for (let p = 1; ; p++) {
      const r = (await api.get(`product/spu/recommend?page=${p}&limit=15`, null)).data
      all.push(...r.list)
      if (r.list.length < 15) break
    }
    expect(all).toHaveLength(40)
    // Overlapping pages would repeat an id, and the set would then be smaller than the list.
    expect(new Set(all.map((g) => g.product_id)).size).toBe(40)
    expect(new Set(all.map((g) => g.image)).size).toBe(40)
    expect(all[0]).toMatchObject({ product_type: 0, merchant: { mer_name: expect.any(String) } })
  })

  it('keys the SKU map by the chosen values joined with ","', async () => {
    const d = (await api.get('store/product/detail/11', null)).data
    expect(d.attr.map((a: any) => a.attr_name)).toEqual(['颜色', '尺寸'])
    expect(Object.keys(d.sku)).toHaveLength(6)
    // The key follows the order of attr, colour before size. Swapping the two values would find
    // nothing.
    expect(d.sku['燕麦白,1.8米床']).toMatchObject({ stock: expect.any(Number), unique: expect.any(String) })
    const plain = (await api.get('store/product/detail/2', null)).data
    expect(Object.keys(plain.sku)).toEqual([''])
    // A product without choices still has one SKU, and its unique is repeated on the product, so a
    // caller can buy it without going through the map.
    expect(plain.unique).toBe(plain.sku[''].unique)
  })

  it('adds to the cart, merging the same SKU, and counts pieces but not buy-now lines', async () => {
    const d = (await api.get('store/product/detail/11', null)).data
    const unique = d.sku['雾霾蓝,1.5米床'].unique
    const a = await api.post('user/cart/create', { is_new: 0, product_id: 11, cart_num: 2, product_attr_unique: unique }, shopper)
    const b = await api.post('user/cart/create', { is_new: 0, product_id: 11, cart_num: 1, product_attr_unique: unique }, shopper)
    // The same SKU added twice answers with one cart_id, and the pieces add up: 2 + 1 = 3.
    expect(b.data.cart_id).toBe(a.data.cart_id)
    const now = await api.post('user/cart/create', { is_new: 1, product_id: 11, cart_num: 1, product_attr_unique: unique }, shopper)
    expect(now.data.cart_id).not.toBe(a.data.cart_id)
    // Still 3 and not 4, because the buy-now piece (is_new 1) sits on a line of its own that the
    // badge leaves out.
    expect((await api.get('user/cart/count', shopper)).data[0].count).toBe(3)
    expect((await api.get('user/cart/count', merchant)).data[0].count).toBe(0)
  })

  it.each([
    [{ product_id: 999, cart_num: 1, product_attr_unique: 'x' }, '商品已下架或不存在'],
    [{ product_id: 11, cart_num: 1, product_attr_unique: 'nope' }, '请选择商品规格'],
    [{ product_id: 2, cart_num: 0, product_attr_unique: '' }, '购买数量有误'],
    [{ product_id: 2, cart_num: 99999, product_attr_unique: '' }, /^库存不足，最多可购买\d+件$/],
    [{ product_id: 9, cart_num: 1, product_attr_unique: '' }, '该商品库存不足'],
  ])('refuses a cart line %j', async (line, message) => {
    // A unique is known only to the running server, so rows that leave it blank get the product's
    // real one here. Their refusal then comes from the quantity or the stock and not from a
    // missing choice.
    if (line.product_attr_unique === '') line.product_attr_unique = (await api.get(`store/product/detail/${line.product_id}`, null)).data.unique
    const r = await api.post('user/cart/create', { is_new: 0, ...line }, shopper)
    expect(r.status).toBe(400000)
    // A string is the whole message; a pattern leaves open only the stock figure.
    if (typeof message === 'string') expect(r.message).toBe(message)
    else expect(r.message).toMatch(message)
  })

  it('resolves a share token inside pasted text to the sharer and the item', async () => {
    const r = await api.get('command/copy?key=' + encodeURIComponent('【多商户商城】/@3Hq8Zt2*/ 复制打开'), null)
    expect(r.data).toMatchObject({ com: '/@3Hq8Zt2*/', user: { uid: 2, nickname: '陈掌柜' }, data: { product_id: 3, product_type: 0 } })
    // A well-formed but unknown token and, below, a text without any token end in the same
    // message.
    expect((await api.get('command/copy?key=' + encodeURIComponent('/@9nothere*/'), null)).message).toBe('口令已失效')
    expect((await api.get('command/copy?key=hello', null)).message).toBe('口令已失效')
  })
})

describe('app data', () => {
  it('serves the splash advert, agreements, decoration and layout settings', async () => {
    expect((await api.get('open_screen', null)).data).toMatchObject({ status: 1, time: 3, frequency: 24, image: expect.stringMatching(/^\/static\//) })
    expect((await api.get('agreement/sys_user_agree', null)).data.sys_user_agree).toContain('用户协议')
    // Every plain JavaScript object inherits a property named constructor, so a bare lookup by key
    // would find a function here. Only the object's own keys may count as agreements.
    expect((await api.get('agreement/constructor', null)).message).toBe('协议不存在')
    const diy = (await api.get('diy?version=221', null)).data
    expect(diy).toMatchObject({ id: 1, title: '首页' })
    expect((await api.get('diy?version=221&did=77', null)).message).toBe('页面不存在')
    expect((await api.get('diy/fab', null)).data.value.button).toHaveLength(4)
    expect((await api.get('diy/product_detail', null)).data.value).toMatchObject({ recommendNum: 12, menuList: [0, 1, 2] })
  })
})
