/*
 * Drives connectSocket against fake sockets whose server side the test plays, and compares the
 * handler calls with an ordered list of strings. The same list serves the failure paths: no
 * WebSocket on the device, a refused address, or a handler that throws. Handlers are attached
 * after connectSocket returns, so a failure known at once still has to be reported later, or
 * nobody would hear it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { connectSocket, installFakeSockets, setSocketDouble, type FakeSocket } from '../../src/platform/socket'

afterEach(() => setSocketDouble(null))

const URL_WITH_TOKEN = 'ws://127.0.0.1:9/ws?type=user&token=SECRET-TOKEN'

/**
 * Turns the four handler kinds into one list, so a single comparison checks both content and order
 * across them.
 */
function record(task: ReturnType<typeof connectSocket>) {
  const events: string[] = []
  task.onOpen(() => events.push('open'))
  task.onMessage((m) => events.push('message ' + String(m.data)))
  task.onError((e) => events.push('error ' + e.errMsg))
  task.onClose((c) => events.push('close ' + c.code))
  return events
}

describe('socket', () => {
  it('should pass open, messages, sends and close through in order', async () => {
    const sockets = installFakeSockets()
    const task = connectSocket(URL_WITH_TOKEN)
    const events = record(task)
    const ws = sockets[0] as FakeSocket
    expect(ws.url).toBe(URL_WITH_TOKEN)
    ws.serverOpen()
    ws.serverSend('{"type":"reply","data":{}}')
    await task.send('{"type":"ping"}')
    task.close()
    // One microtask turn lets the close event arrive before the list is read.
    await Promise.resolve()
    expect(events).toEqual(['open', 'message {"type":"reply","data":{}}', 'close 1000'])
    expect(ws.sent).toEqual(['{"type":"ping"}'])
  })

  it('should reject a send while connecting, closing or closed, where a browser would drop it silently', async () => {
    const sockets = installFakeSockets()
    const task = connectSocket(URL_WITH_TOKEN)
    await expect(task.send('early')).rejects.toMatchObject({ errMsg: 'sendSocketMessage:fail 连接未打开' })
    sockets[0].serverOpen()
    // Set by hand because 2 is CLOSING: the close event has not come yet, but a send would already
    // be lost.
    sockets[0].readyState = 2 // the server started closing
    await expect(task.send('late')).rejects.toMatchObject({ errMsg: 'sendSocketMessage:fail 连接未打开' })
    sockets[0].serverClose(1006)
    await expect(task.send('after')).rejects.toBeTruthy()
    expect(sockets[0].sent).toEqual([])
  })

  it('should report a device without WebSocket through the error and close handlers, and never log the address', async () => {
    // These spies have no replacement body, so the console still prints while each call is
    // recorded for the search below.
    const log = vi.spyOn(console, 'log')
    const err = vi.spyOn(console, 'error')
    const warn = vi.spyOn(console, 'warn')
    vi.stubGlobal('WebSocket', undefined)
    try {
      const task = connectSocket(URL_WITH_TOKEN)
      const events = record(task)
      // The error and close reports come in a microtask, which gives record time to attach its
      // handlers first.
      await Promise.resolve()
      expect(events).toEqual(['error connectSocket:fail 当前设备不支持WebSocket', 'close 1006'])
      // 3 is CLOSED, so a caller that checks the state sees the same as one that listens.
      expect(task.readyState).toBe(3)
    } finally {
      vi.unstubAllGlobals()
    }
    const printed = [...log.mock.calls, ...err.mock.calls, ...warn.mock.calls].flat().map(String).join(' ')
    expect(printed).not.toContain('SECRET-TOKEN')
  })

  it('should refuse an address that is not ws: or wss:', async () => {
    installFakeSockets()
    const events = record(connectSocket('http://127.0.0.1/ws?token=x'))
    await Promise.resolve()
    expect(events[0]).toMatch(/^error connectSocket:fail/)
  })

  it('should keep the other handlers going when one throws', () => {
    const sockets = installFakeSockets()
    const task = connectSocket(URL_WITH_TOKEN)
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Registered before record's handlers, so the throw happens while a later message handler is
    // still waiting for its turn.
    task.onMessage(() => {
      throw new Error('bad handler')
    })
    const events = record(task)
    sockets[0].serverOpen()
    sockets[0].serverSend('x')
    expect(events).toEqual(['open', 'message x'])
  })
})
