/**
 * Reports this device's push client id for the signed-in agent, once per user and channel until
 * the workbench hides, so that new customer messages reach the agent as notifications.
 */
import { bindPushClientIdApi } from '../../../api/service'
import { getPushClientId, getPushClientInfo } from '../../../platform/adapters/push'
import { getStorageSync, removeStorageSync, setStorageSync } from '../../../platform/storage'
import type { OsName } from '../../../platform/system'

export const PUSH_CHANNELS_CLEARED = ['android', 'ios', 'harmony', 'mp-weixin'] as const

export const markerKey = (uid: number | string, channel: string) => `push_bound_service_${uid}_${channel}`

export function channelOf(os: OsName | string): 'android' | 'ios' | '' {
  return os === 'android' ? 'android' : os === 'ios' ? 'ios' : ''
}

async function clientIdOf(): Promise<string> {
  try {
    const r = await getPushClientId()
    const id = r?.cid || r?.clientid
    if (id) return id
  } catch {
    // No client-id query here: the push module's own information is asked below.
  }
  return getPushClientInfo()?.clientid ?? ''
}

/**
 * Resolves true when the id was reported now. The id itself is never written to the console.
 * Never rejects: a missing client id or a refused binding resolves false (logged; the next start tries again).
 */
export async function bindPushClientId(uid: number | string, os: OsName | string): Promise<boolean> {
  const channel = channelOf(os)
  if (!channel) {
    console.info('[Push] no push channel on', os)
    return false
  }
  const key = markerKey(uid, channel)
  if (getStorageSync(key)) {
    console.info('[Push] already bound', channel, uid)
    return false
  }
  let clientid: string
  try {
    clientid = await clientIdOf()
  } catch {
    console.info('[Push] no client information')
    return false
  }
  if (!clientid) {
    console.info('[Push] empty client id')
    return false
  }
  try {
    await bindPushClientIdApi({ clientid, channel })
    setStorageSync(key, 1)
    console.info('[Push] bound', channel, uid)
    return true
  } catch {
    console.info('[Push] bind failed', channel, uid)
    return false
  }
}

export function clearPushMarkers(uid: number | string): void {
  for (const c of PUSH_CHANNELS_CLEARED) removeStorageSync(markerKey(uid, c))
}
