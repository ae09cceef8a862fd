// @vitest-environment node
/**
 * The client against the stand-in server over real HTTP: the headers it sends are the ones the
 * server reads, and the server's statuses come back as the client's outcomes.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { startMallServer, type MallServer } from '../../demo-server/server'
import { issueToken, revoke } from '../../demo-server/session'

const at = vi.hoisted(() => ({ url: '' }))
vi.mock('../../src/config/app', async (orig) => {
  const real = await orig<typeof import('../../src/config/app')>()
  return {
    ...real,
    get BASE_URL() {
      return at.url
    },
    // The request client builds its addresses here: they follow the server started below.
    apiUrl: (path: string) => at.url + '/api/' + path.replace(/^\/+/, ''),
  }
})

const { getAddressListApi, getGlobalConfigApi } = await import('../../src/api')
const { getCityListApi } = await import('../../src/api/content')
const { freshApp, login, settle, topRoute } = await import('../support/requestHarness')
const { SERVER_START_MS } = await import('../support/demoServer')
const { useAppStore } = await import('../../src/store/modules/app')

let server: MallServer

beforeAll(async () => {
  server = await startMallServer({ port: 0, host: '127.0.0.1' })
  at.url = server.url
}, SERVER_START_MS)
afterAll(() => server?.close())
beforeEach(async () => {
  server.reset()
  await freshApp()
})

describe('round trip with the stand-in server', () => {
  it('should read public data without a login', async () => {
    const res = await getGlobalConfigApi()
    expect(res.status).toBe(200)
    expect(res.data).toBeTypeOf('object')
    await expect(getCityListApi(0)).resolves.toMatchObject({ status: 200 })
  })

  it('should be let in with the token header, and sent to login once the server drops the session', async () => {
    const { token, exp } = issueToken(1)
    useAppStore().UPDATE_LOGIN({ token, time: exp })
    await expect(getAddressListApi({ page: 1, limit: 5 })).resolves.toMatchObject({ status: 200 })
    revoke(token)
    await expect(getAddressListApi()).rejects.toMatchObject({ status: 410000 })
    await settle()
    expect(topRoute()).toBe('pages/users/login/index')
    expect(useAppStore().isLogin).toBe(false)
  })

  it('should reject with the transport error text when the server cannot be reached', async () => {
    login()
    const saved = at.url
    at.url = 'http://127.0.0.1:9'
    try {
      await expect(getAddressListApi()).rejects.toBe('网络异常，请检查网络后重试')
    } finally {
      at.url = saved
    }
  })
})
