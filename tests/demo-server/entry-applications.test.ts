// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useServer } from '../support/demoServer'

/**
 * Follows applications of type 0 and type 1 through listing, detail, filing, revoking and
 * resubmitting. The token is stored on `api` before each test, so calls without a token argument
 * act as the first user. One valid body, `agent`, serves every write, and the refusal cases spread
 * it and change what they test.
 */
const { api } = useServer()

const agent = { type: 0, name: '闵行城市代理', phone: '13912345678', qualification: [], remark: '', extend: { agent_level: 'city' } }

describe('stand-in entry applications', () => {
  beforeEach(async () => {
    api.token = await api.login('18800000001')
  })

  it('lists one type newest first with its total, every review state present', async () => {
    for (const [type, ids] of [
      [0, [704, 703, 702, 701]],
      [1, [714, 713, 712, 711]],
    ] as const) {
      const res = await api.get('circleAgent/list?type=' + type)
      expect(res.data.list.map((r: any) => r.circle_agent_id)).toEqual(ids)
      expect(res.data.total).toBe(4)
      // A bare `sort()` compares numbers as text, so -1 comes before -2; the expected order is not
      // a slip.
      expect(res.data.list.map((r: any) => r.status).sort()).toEqual([-1, -2, 0, 1])
      // The list must not carry the password at all, even for approved entries; only the detail
      // call hands it out.
      expect(res.data.list.some((r: any) => 'initial_password' in r)).toBe(false)
    }
  })

  it('hands the one-time password only on an approved application of the user', async () => {
    expect((await api.get('circleAgent/detail/702')).data.initial_password).toMatch(/^\d{6}$/)
    expect((await api.get('circleAgent/detail/701')).data.initial_password).toBeUndefined()
    // This token is passed for one call only, and `api.token` stays with the first user.
    const other = await api.login('18800000002')
    expect((await api.get('circleAgent/detail/702', other)).message).toBe('申请不存在')
  })

  it('files, revokes only pending ones and resubmits a cancelled one as pending', async () => {
    const made = await api.post('circleAgent/create', agent)
    expect(made.message).toBe('提交成功')
    const id = made.data.circle_agent_id
    expect((await api.get('circleAgent/detail/' + id)).data).toMatchObject({ status: 0, name: '闵行城市代理', extend: { agent_level: 'city' } })
    // 702 is already approved, so it can be neither revoked here nor updated below.
    expect((await api.post('circleAgent/revoke/702')).message).toBe('只能撤销待审核的申请')
    expect((await api.post('circleAgent/revoke/' + id)).message).toBe('撤销成功')
    // The revoke above has to come first: this update shows a cancelled application going back to
    // status 0 with an empty `audit_time`.
    expect((await api.post('circleAgent/update/' + id, { ...agent, name: '新名称' })).message).toBe('提交成功')
    expect((await api.get('circleAgent/detail/' + id)).data).toMatchObject({ status: 0, name: '新名称', audit_time: '' })
    expect((await api.post('circleAgent/update/702', agent)).message).toBe('申请已通过，无法修改')
  })

  // Case four also has no qualification images yet gets the category message, so the category is
  // checked first. Case five has a valid category and therefore reaches the image check.
  it.each([
    [{ ...agent, name: '' }, '请输入代理名称'],
    [{ ...agent, phone: '123' }, '请输入正确的手机号码'],
    [{ ...agent, qualification: ['/static/uploads/aaaaaaaaaaaaaaaaaaaaaaaa.png'] }, '图片无效，请重新上传'],
    [{ ...agent, type: 1, business_name: '花店', business_store_category: 99, business_store_type: 1 }, '请选择店铺分类'],
    [{ ...agent, type: 1, business_name: '花店', business_store_category: 2, business_store_type: 1 }, '请上传申请资质'],
    [{ ...agent, type: 5 }, '申请类型有误'],
  ])('refuses %#: %s', async (body, message) => {
    expect((await api.post('circleAgent/create', body)).message).toBe(message)
  })
})
