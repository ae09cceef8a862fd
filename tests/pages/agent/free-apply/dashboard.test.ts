/*
 * Checks the plain functions that prepare the free plan page: countdown texts and their ticking,
 * progress widths, the merged list of opportunities and the link to the application form.
 */
import { describe, expect, it } from 'vitest'
import { collectOpportunities, countdownsOf, formatCountdown, freeApplyUrl, progressWidth, scopeText, tick } from '../../../../src/pages/agent/free-apply/dashboard'

describe('free plan dashboard', () => {
  // The two largest units are shown: 90061 seconds are 1 day, 1 hour, 1 minute and 1 second, and
  // read 1天1时.
  it.each([
    [90061, '剩余 1天1时'],
    [3661, '剩余 1时1分'],
    [61, '剩余 1分1秒'],
    [59, '剩余 0分59秒'],
    [0, '已到期'],
    [undefined, '已到期'],
  ])('%s seconds read %s', (s, text) => {
    expect(formatCountdown(s)).toBe(text)
  })

  // The width stops at 100%, and a target of 0 counts as reached. 1 of 200 is 0.5 %, which rounds
  // up to 1%.
  it.each([
    ['800', '730', '100%'],
    ['365', '730', '50%'],
    [1, 0, '100%'],
    ['x', '730', '0%'],
    ['1', '200', '1%'],
    // 14.5 % exactly, half up; a float's 29 / 200 × 100 is 14.4999…
    ['29', '200', '15%'],
  ])('%s of %s fills %s', (v, t, w) => {
    expect(progressWidth(v, t)).toBe(w)
  })

  it('lists each opportunity once, the listed ones first', () => {
    const list = collectOpportunities([{ opportunity_id: 2 }], [{ active_opportunity: { opportunity_id: 1 } }, { active_opportunity: { opportunity_id: 2 } }, { active_opportunity: null }, {}])
    expect(list.map((o) => o.opportunity_id)).toEqual([2, 1])
  })

  // An unreadable remainder becomes 0, and 0 does not go below itself. Once all entries are at 0,
  // tick returns the same object, which toBe checks by identity.
  it('counts down only running entries and keeps the map when nothing changes', () => {
    const map = countdownsOf([{ opportunity_id: 1, remain_seconds: '2' }, { opportunity_id: 2, remain_seconds: 'x' }])
    expect(map).toEqual({ 1: 2, 2: 0 })
    const next = tick(map)
    expect(next).toEqual({ 1: 1, 2: 0 })
    const done = tick(tick(next))
    expect(tick(done)).toBe(done)
  })

  it('names scopes and builds the application link in its order', () => {
    expect([scopeText('municipality'), scopeText('regular'), scopeText('港澳'), scopeText('')]).toEqual(['直辖市', '普通省份', '港澳', '-'])
    // An empty region_scope is sent as regular.
    expect(freeApplyUrl({ opportunity_id: 301, level: 4, region_scope: '' })).toBe('/pages/agent/apply?opportunity_id=301&level=4&region_scope=regular')
  })
})
