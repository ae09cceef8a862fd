/*
 * Checks the shared API functions and several domain modules, merged into one object, for what
 * they send, when they insist on a login and which answers they take. One table of calls is run
 * twice, logged in to compare the request and logged out to see whether it leaves at all. A second
 * table pairs each read with one good answer and several misshapen ones. Uploads are tested apart
 * because they go through `fetch`, which is stubbed there in place of the fake server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as shared from '../../src/api'
import * as content from '../../src/api/content'
import * as goods from '../../src/api/goods'
import * as goodsLists from '../../src/api/goodsLists'
import * as merchant from '../../src/api/merchant'
import { BASE_URL } from '../../src/config/app'
import { useAppStore } from '../../src/store/modules/app'
import { closeServer, fakeServer, freshApp, login, settle, topRoute, type FakeServer } from '../support/requestHarness'

let server: FakeServer

beforeEach(async () => {
  await freshApp()
  server = fakeServer()
})
afterEach(() => closeServer())

// The shared functions and the domains imported from their own modules.
const api = { ...shared, ...content, ...goods, ...goodsLists, ...merchant }

const url = (path: string) => BASE_URL + '/api/' + path

describe('API functions', () => {
  // [call, verb, path, data sent, sent without a login]
  const cases: Array<[string, () => Promise<unknown>, string, string, unknown, boolean]> = [
    ['GET, id in the path, query, public', () => api.getProductDetailApi(12, { pid: 3 }), 'GET', 'store/product/detail/12', { pid: 3 }, true],
    ['GET, no data, needs a login', () => api.getUserInfoApi(), 'GET', 'user', undefined, false],
    ['GET, query unchanged, needs a login', () => api.getOrderListApi({ status: 1, page: 2, limit: 10 }), 'GET', 'order/list', { status: 1, page: 2, limit: 10 }, false],
    ['POST, body, needs a login', () => api.createCartApi({ is_new: 1, product_id: 5, cart_num: 2, product_attr_unique: 'u1' }), 'POST', 'user/cart/create', { is_new: 1, product_id: 5, cart_num: 2, product_attr_unique: 'u1' }, false],
    ['POST, id in the path, no body', () => api.cancelOrderApi(88), 'POST', 'order/cancel/88', undefined, false],
    ['POST, id in the path and a body', () => api.payOrderApi(88, { type: 'balance' }), 'POST', 'order/pay/88', { type: 'balance' }, false],
    ['POST, public', () => api.sendSmsCodeApi({ phone: '13800000000', type: 'binding', captchaVerification: 'v' }), 'POST', 'auth/verify', { phone: '13800000000', type: 'binding', captchaVerification: 'v' }, true],
    ['GET, key in the path, public', () => api.getAgreementApi('sys_user_agree'), 'GET', 'agreement/sys_user_agree', {}, true],
    ['GET, id in the middle of the path', () => api.getCommunityReplyListApi(4, { page: 1, limit: 20 }), 'GET', 'community/4/reply', { page: 1, limit: 20 }, true],
    ['GET, region list', () => api.getCityListApi(0), 'GET', 'v2/system/city/lst/0', {}, true],
    ['GET, recommend defaults', () => api.getRecommendListApi(), 'GET', 'product/spu/recommend', { page: 1, limit: 10 }, true],
    ['GET, recommend with one query', () => api.queryRecommendListApi({ limit: 30 }), 'GET', 'product/spu/recommend', { page: 1, limit: 30 }, true],
    ['GET, location joined', () => api.getAddressByLocationApi({ lat: 31.23, long: 121.47 }), 'GET', 'lbs/geocoder', { location: '31.23,121.47' }, true],
    ['GET, product ids joined', () => api.getProductCouponListApi({ ids: [1, 2, 3] }), 'GET', 'coupon/product', { ids: '1,2,3' }, true],
    ['POST, membership pays with pay_type', () => api.paySvipApi(6, { pay_type: 'weixin' }), 'POST', 'svip/pay/6', { pay_type: 'weixin' }, false],
    ['GET, captcha', () => api.ajcaptcha({ captchaType: 'blockPuzzle' }), 'GET', 'ajcaptcha', { captchaType: 'blockPuzzle' }, true],
  ]

  it.each(cases)('should send %s', async (_name, call, verb, path, data) => {
    login()
    // What is sent, whatever the answer is taken for.
    await call().catch(() => undefined)
    expect(server.calls).toHaveLength(1)
    expect(server.calls[0]).toMatchObject({ method: verb, url: url(path) })
    // Unlike a loose check, this tells no data from empty data: a row with `undefined` fails if an
    // empty object is sent, and a row with `{}` fails if nothing is. Defaults show up here too, as
    // with `{ limit: 30 }`, which must leave as page 1, limit 30.
    expect(server.calls[0].data).toEqual(data)
  })

  // Runs the same table without a login. The last field of a row says whether the call may leave
  // anyway.
  it.each(cases)('should apply the login pre-check as fixed: %s', async (_name, call, _verb, _path, _data, publicCall) => {
    // A rejection is kept as a value, because a public call may also reject here over the shape of
    // the answer. Only the login refusal matters to this test.
    const outcome = await call().then(
      () => 'sent',
      (e) => e,
    )
    if (publicCall) {
      // Any outcome other than the login refusal will do, and the one recorded request proves that
      // the call went out.
      expect(outcome).not.toEqual({ msg: '未登录' })
      expect(server.calls).toHaveLength(1)
    } else {
      // The login refusal is an object with `msg`, whereas a message from the server is rejected
      // as a plain string. Callers can tell the two apart.
      expect(outcome).toEqual({ msg: '未登录' })
      expect(server.calls).toHaveLength(0)
    }
  })

  it.each([
    ['a/b', 'a%2Fb'],
    ['../user', '..%2Fuser'],
    ['5?x=1#y', '5%3Fx%3D1%23y'],
    ['中', '%E4%B8%AD'],
  ])('should encode the path parameter %j so it cannot reach another endpoint', async (id, encoded) => {
    // The outcome is dropped since the address alone is under test. For '../user' the dots stay
    // and the slash becomes %2F, so the server sees one segment and not a step up the path.
    await api.getMerchantDetailApi(id).catch(() => undefined)
    expect(server.calls[0].url).toBe(url('store/merchant/detail/' + encoded))
  })

  it('should join a brand list in a copy and leave the caller\'s query alone', async () => {
    // Both calls share this object on purpose. Had the first one written '3,4' into it, the check
    // on `query.brand_id` at the end would fail.
    const query = { brand_id: [3, 4], page: 1 }
    await api.filterMerchantSpuListApi(9, query).catch(() => undefined)
    await api.getSpuListApi(query).catch(() => undefined)
    expect(server.calls.map((c) => c.data)).toEqual([
      { brand_id: '3,4', page: 1 },
      { brand_id: '3,4', page: 1 },
    ])
    expect(query.brand_id).toEqual([3, 4])
  })

  // [call, a well-formed answer, answers of another shape]
  const reads: Array<[string, () => Promise<unknown>, unknown, unknown[]]> = [
    ['a goods record', () => api.getProductDetailApi(12), { product_id: 12, store_name: '毛巾' }, [null, '', [], {}, { product_id: '' }, { product_id: null }]],
    ['the user', () => api.getUserInfoApi(), { uid: 1, now_money: '9.00' }, [null, 'ok', [], {}]],
    ['an order record', () => api.getOrderDetailApi(5), { order_id: 5, pay_price: '10.00' }, [null, {}, { order_id: {} }, [{ order_id: 5 }]]],
    ['a paged list', () => api.getRecommendListApi(), { list: [], count: 0 }, [null, [], {}, { list: null }, { list: {} }, { list: [], count: 'many' }]],
    ['the order list, paged or plain', () => api.getOrderListApi({ status: 0 }), { list: [{ order_id: 1 }], count: 1 }, [null, 'x', {}, { list: 3 }]],
    ['a plain list', () => api.getCityListApi(0), [{ id: 1 }], [null, {}, { list: [] }, '[]']],
    ['the cart', () => api.getCartListApi(), { list: [], fail: [], productNumber: 0 }, [null, {}, { list: [] }, { list: null, fail: [] }]],
    ['a store record', () => api.getMerchantDetailApi(3), { mer_id: 3 }, [null, [], { mer_name: '店' }]],
    ['the membership', () => api.getSvipUserInfoApi(), { user: { uid: 1 }, interests: [] }, [null, {}, { user: null }]],
    ['a priced selection', () => api.checkOrderApi({ cart_id: [7] }), { order: [{ mer_id: 1, list: [] }], order_price: '9.00' }, [null, [], {}, { order: null }, { order: 'none' }]],
  ]

  // Logging in first is needed because some of the reads refuse to send without a session.
  it.each(reads)('should take %s of its own shape and refuse any other with the usual message', async (_name, call, good, bad) => {
    login()
    server.answer({ status: 200, message: 'success', data: good })
    await expect(call()).resolves.toMatchObject({ data: good })
    for (const data of bad) {
      // Each bad answer also carries status 200, so it is the check of the data that rejects it.
      // The answer is set before its call, and the calls run one after the other, so each meets
      // its own answer.
      server.answer({ status: 200, message: 'success', data })
      // The serialized data is the assertion message, which names the answer that was wrongly
      // accepted.
      await expect(call(), JSON.stringify(data)).rejects.toBe('系统错误')
    }
  })

  // Shows two kinds of failure. Status 400000 rejects with the server's text and nothing more is
  // expected, while 410001 rejects with an object carrying the status, ends the session and opens
  // the login page.
  it('should reject as the client does', async () => {
    login()
    server.answer({ status: 400000, message: '该优惠券已领完', data: {} })
    await expect(api.receiveCouponApi(5)).rejects.toBe('该优惠券已领完')
    server.answer({ status: 410001, message: '登录过期', data: {} })
    await expect(api.getCartListApi()).rejects.toMatchObject({ status: 410001 })
    await settle()
    expect(topRoute()).toBe('pages/users/login/index')
    expect(useAppStore().isLogin).toBe(false)
  })
})

describe('uploads', () => {
  // Puts the real `fetch` back, so a stub does not outlive its test.
  afterEach(() => vi.unstubAllGlobals())

  function stubFetch(body: unknown) {
    // A new Response is built for each call because the body of a Response can be read only once.
    const fetchMock = vi.fn(async (_u: string, _init: RequestInit) => new Response(JSON.stringify(body)))
    vi.stubGlobal('fetch', fetchMock)
    return fetchMock
  }

  it('should upload with the token and device headers, leaving the multipart type to the browser', async () => {
    login('tok-up')
    const fetchMock = stubFetch({ status: 200, message: '上传成功', data: { path: '/uploads/a.png' } })
    const res = await api.uploadImageApi(new Blob(['png'], { type: 'image/png' }))
    expect(res.data.path).toBe('/uploads/a.png')
    const [address, init] = fetchMock.mock.calls[0]
    expect(address).toBe(url('upload/image'))
    // The header name carries a hyphen inside the word and must be matched exactly so.
    const headers = init.headers as Record<string, string>
    expect(headers['Authori-zation']).toBe('Bearer tok-up')
    // The browser writes this header itself, with the boundary that separates the parts. A value
    // set by hand would lack that boundary and the body could not be split.
    expect(headers).not.toHaveProperty('Content-Type')
    expect(init.body).toBeInstanceOf(FormData)
  })

  it('should not upload without a login, and reject a failed upload with its message', async () => {
    const fetchMock = stubFetch({ status: 400000, message: '图片格式错误', data: {} })
    // The stub would answer with '图片格式错误', so getting the login refusal instead shows that the
    // check comes before the upload.
    await expect(api.uploadImageApi(new Blob(['x']))).rejects.toEqual({ msg: '未登录' })
    expect(fetchMock).not.toHaveBeenCalled()
    login()
    await expect(api.uploadImageApi(new Blob(['x']), 'upload/certificate')).rejects.toBe('图片格式错误')
    // The refused upload never reached `fetch`, so the first recorded call belongs to the second
    // upload, with the path passed as its second argument.
    expect(fetchMock.mock.calls[0][0]).toBe(url('upload/certificate'))
  })
})
