/** The chat socket at /ws: frames {type, data}; a `ping` is answered with a `pong`. */
import type { RawData } from 'ws'
import type { Router } from '../router'
import type { MallServer } from '../server'

export function parseFrame(raw: RawData): { type: string; data: unknown } | null {
  try {
    const f = JSON.parse(raw.toString())
    return f && typeof f === 'object' && typeof f.type === 'string' ? { type: f.type, data: f.data } : null
  } catch {
    return null
  }
}

export function register(_r: Router, app: MallServer): void {
  app.wss.on('connection', (ws) => {
    ws.on('message', (raw) => {
      const frame = parseFrame(raw)
      if (frame?.type === 'ping') ws.send(JSON.stringify({ type: 'pong', data: { time: Math.floor(Date.now() / 1000) } }))
    })
  })
}
