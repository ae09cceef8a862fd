/**
 * Answers of the stand-in server rewritten or lost on their way to the page. A request the page
 * dropped (a reload, a newer ask) or one still out when the test ends has no answer left to read:
 * it fails as a lost request, never as an error of the test that rewrote it.
 */
import type { APIResponse, Route } from '@playwright/test'

/** The server's answer to a routed request; null when there is none left to read (the request is then aborted). */
export async function serverAnswer(route: Route): Promise<APIResponse | null> {
  const res = await route.fetch().catch(() => null)
  if (!res) await route.abort().catch(() => {})
  return res
}

/**
 * Answers with the server's JSON body as `edit` leaves it (changed in place, or the value it
 * returns). A body that is no JSON goes through unchanged.
 */
export async function editAnswer(route: Route, edit: (body: any) => unknown): Promise<void> {
  const res = await serverAnswer(route)
  if (!res) return
  const body = await res.json().catch(() => undefined)
  if (body === undefined) return void (await route.fulfill({ response: res }).catch(() => {}))
  const changed = edit(body)
  await route.fulfill({ response: res, json: changed === undefined ? body : changed }).catch(() => {})
}

/** Answers with the server's body text as `edit` rewrites it. */
export async function editAnswerText(route: Route, edit: (text: string) => string, headers?: Record<string, string>): Promise<void> {
  const res = await serverAnswer(route)
  if (!res) return
  const text = await res.text().catch(() => null)
  if (text === null) return void (await route.abort().catch(() => {}))
  await route.fulfill({ response: res, body: edit(text), headers: headers && { ...res.headers(), ...headers } }).catch(() => {})
}

/** The server takes the request and does its work; the answer is lost on the way back. */
export async function loseAnswer(route: Route, reason = 'connectionreset'): Promise<void> {
  await route.fetch().catch(() => null)
  await route.abort(reason).catch(() => {})
}
