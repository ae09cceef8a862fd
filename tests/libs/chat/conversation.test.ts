/*
 * Checks the functions that sort chat messages into time groups, replace pending copies, apply
 * recalls and read receipts, and decide how a message is drawn. getChatTime builds the groups from
 * a page; appendMsg, replacePendingMsg, deleteMsg and markOwnRead then change that same array,
 * which the tests inspect after the call. Messages are matched by id, except an echo, which has to
 * find its pending copy by content.
 */
import { describe, expect, it } from 'vitest'
import {
  appendMsg,
  cardKind,
  deleteMsg,
  emojiCell,
  getChatTime,
  goodsCardOf,
  isPureEmojiMsg,
  markOwnRead,
  menuItems,
  pendingTimeText,
  prependPage,
  readStateText,
  receiptApplies,
  replacePendingMsg,
  safeImageUrl,
  type ChatMessage,
  type ChatTimeGroup,
  type PendingChatMessage,
} from '../../../src/libs/chat/conversation'

let seq = 500
/**
 * A text from side 0 at second 1000 unless told otherwise. The overrides are spread last and win;
 * create_time follows send_time, so send_time 0 gives 't0'.
 */
function msg(over: Partial<ChatMessage> = {}): ChatMessage {
  const id = over.service_log_id ?? ++seq
  return { service_log_id: id, msn: 'm' + id, msn_type: 1, send_type: 0, send_time: 1000, create_time: 't' + (over.send_time ?? 1000), ...over }
}
/**
 * One inner array for each group, so a single comparison checks grouping and order.
 */
const ids = (h: ChatTimeGroup[]) => h.map((g) => g.children.map((m) => m.service_log_id))

describe('time groups', () => {
  it('joins a message at most 300 s after the previous one and opens a group after 301 s', () => {
    // The gaps are 300 - 0 = 300, which still joins, and 601 - 300 = 301, which does not. A group
    // takes its time text from its first message.
    const h = getChatTime([msg({ service_log_id: 1, send_time: 0 }), msg({ service_log_id: 2, send_time: 300 }), msg({ service_log_id: 3, send_time: 601, create_time: 'later' })])
    expect(ids(h)).toEqual([[1, 2], [3]])
    expect(h.map((g) => g.time)).toEqual(['t0', 'later'])
  })

  it('puts a message into an earlier group of the same page with the same key', () => {
    // Gaps of 1000 s would give three groups, but the third message has the same create_time 'A'
    // as the first and joins it, although B lies between.
    const h = getChatTime([msg({ service_log_id: 1, send_time: 0, create_time: 'A' }), msg({ service_log_id: 2, send_time: 1000, create_time: 'B' }), msg({ service_log_id: 3, send_time: 2000, create_time: 'A' })])
    expect(ids(h)).toEqual([[1, 3], [2]])
  })

  // The limit is the same as in getChatTime, so a message arriving live is grouped like one loaded
  // with a page.
  it.each([
    [300, [[1, 2]]],
    [301, [[1], [2]]],
  ])('appendMsg %i s after the last message', (gap, want) => {
    const h = getChatTime([msg({ service_log_id: 1, send_time: 0 })])
    appendMsg(h, msg({ service_log_id: 2, send_time: gap }))
    expect(ids(h)).toEqual(want)
  })
})

describe('merging by id', () => {
  it('leaves out messages already shown when an older page arrives', () => {
    const shown = getChatTime([msg({ service_log_id: 30, send_time: 3000 }), msg({ service_log_id: 31, send_time: 3010 })])
    // Message 30 is in both pages and stays once, in the shown group. Message 29 is only 10 s
    // older, yet it keeps a group of its own: the older page is put in front, not merged into the
    // first group.
    const h = prependPage(shown, [msg({ service_log_id: 29, send_time: 2990 }), msg({ service_log_id: 30, send_time: 3000 })])
    expect(ids(h)).toEqual([[29], [30, 31]])
  })

  it('replaces the shown copy when a message with a known id arrives again', () => {
    const h = getChatTime([msg({ service_log_id: 7, msn: 'old', send_time: 0 })])
    appendMsg(h, msg({ service_log_id: 7, msn: 'new', send_time: 0, service_type: 1 }))
    expect(ids(h)).toEqual([[7]])
    expect(h[0].children[0].msn).toBe('new')
  })
})

describe('replacePendingMsg', () => {
  // Fills the pending list and the shown copies with the same ids. The copies lie one second
  // apart, so they share one group.
  function withPending(texts: string[]): { h: ChatTimeGroup[]; p: PendingChatMessage[] } {
    const h: ChatTimeGroup[] = []
    const p: PendingChatMessage[] = []
    texts.forEach((t, i) => {
      const id = 'pending_' + i
      p.push({ id, msn: t, msn_type: 1, sent: true })
      appendMsg(h, msg({ service_log_id: id, __pendingId: id, msn: t, send_time: 100 + i }))
    })
    return { h, p }
  }

  it('puts the echo in place of the oldest matching copy, matching in sending order', () => {
    const { h, p } = withPending(['你好', '你好', '再见'])
    // The first two texts are equal, so the order decides: 501 takes the place of pending_0. It
    // stays there although its send_time 1000 is far more than 300 s after the others.
    expect(replacePendingMsg(h, p, msg({ service_log_id: 501, msn: '你好', send_type: 0 }), 0)).toBe(true)
    expect(ids(h)).toEqual([[501, 'pending_1', 'pending_2']])
    expect(p.map((x) => x.id)).toEqual(['pending_1', 'pending_2'])
  })

  // White space at the ends is ignored, but side and kind have to agree, and the side is compared
  // without conversion: '0' is not 0.
  it.each([
    ['white space around the text', msg({ msn: '  你好 ', send_type: 0 }), true],
    ['the other side with the same text', msg({ msn: '你好', send_type: 1 }), false],
    ['send_type as the text "0"', msg({ msn: '你好', send_type: '0' }), false],
    ['another kind', msg({ msn: '你好', send_type: 0, msn_type: 3 }), false],
  ])('%s', (_n, echo, replaced) => {
    const { h, p } = withPending(['你好'])
    expect(replacePendingMsg(h, p, echo, 0)).toBe(replaced)
    // An echo that matches nothing must leave the pending entry, or its real echo could no longer
    // find it.
    expect(p).toHaveLength(replaced ? 0 : 1)
  })
})

describe('recall and receipts', () => {
  it('removes the recalled message (id as number or text) and keeps the notice', () => {
    const h = getChatTime([msg({ service_log_id: 501, send_time: 0 })])
    // A recall is a message of kind 100 whose msn holds the id of the recalled one, here the text
    // '501' for the number 501.
    const notice = msg({ service_log_id: 502, msn: '501', msn_type: 100, send_time: 5 })
    appendMsg(h, notice)
    deleteMsg(h, notice)
    expect(ids(h)).toEqual([[502]])
    expect(cardKind(h[0].children[0])).toBe('recall')
  })

  // The last columns are the own side, the store and the user. For side 0 the reader must be
  // 'service' and uid is not compared (9 against '0' applies); for side 1 the reader must be
  // 'user' and uid has to match. Ids may be numbers or text, and '' equals store 0.
  it.each([
    ['the right store and reader', { mer_id: 3, uid: 9, reader: 'service' }, 0, '3', '0', true],
    ['another store', { mer_id: 4, uid: 9, reader: 'service' }, 0, '3', '0', false],
    ['the own side as reader', { mer_id: 3, uid: 9, reader: 'user' }, 0, '3', '0', false],
    ['the platform as 0 and ""', { mer_id: '', reader: 'service' }, 0, 0, '0', true],
    ['agent: the right user', { mer_id: '3', uid: '9', reader: 'user' }, 1, '3', '9', true],
    ['agent: another user', { mer_id: 3, uid: 8, reader: 'user' }, 1, '3', '9', false],
    ['an empty frame', {}, 0, '3', '0', false],
  ] as const)('chat_read for %s', (_n, r, own, merId, userId, applies) => {
    expect(receiptApplies(r as any, merId, own, userId)).toBe(applies)
  })

  it('turns own messages to read, pending ones stay "发送中"', () => {
    const h = getChatTime([msg({ service_log_id: 1 }), msg({ service_log_id: 2, send_type: 1 })])
    appendMsg(h, msg({ service_log_id: 'pending_x', __pendingId: 'pending_x' }))
    expect(h[0].children.map((m) => readStateText(m, 0))).toEqual(['未读', '未读', '发送中'])
    markOwnRead(h, 0)
    // Only the message with send_type 0 changes. The other side's message keeps its state, and a
    // pending one is not marked since it has yet to be sent.
    expect(h[0].children.map((m) => readStateText(m, 0))).toEqual(['已读', '未读', '发送中'])
    expect(h[0].children[1].service_type).toBeUndefined()
  })
})

describe('drawing rules', () => {
  // One to three emoji count, after trimming: three pass and four fail. A joined sequence, such as
  // the family, is accepted with its joiners.
  it.each([
    ['😀😁😂', true],
    ['😀😁😂😃', false],
    ['😀a', false],
    [' ❤️ ', true],
    ['👍👍', true],
    ['👨‍👩‍👧', true],
    ['', false],
    ['   ', false],
    ['hi', false],
  ])('pure emoji %j → %s', (t, want) => {
    expect(isPureEmojiMsg(t)).toBe(want)
  })

  // A column holds 41 cells, filled downwards: 42 gives 41 = 1 * 41 + 0, and 96 gives 95 = 2 * 41
  // + 13. Numbers outside 1 to 96 and names with anything after the number give null.
  it.each([
    ['em-tlj-1', { col: 0, row: 0 }],
    ['em-tlj-41', { col: 0, row: 40 }],
    ['em-tlj-42', { col: 1, row: 0 }],
    ['em-tlj-96', { col: 2, row: 13 }],
    ['em-tlj-0', null],
    ['em-tlj-97', null],
    ['em-tlj-5" onerror="x', null],
  ])('emoji cell of %s', (msn, want) => {
    expect(emojiCell(msn)).toEqual(want)
  })

  // A card needs its id, and a presell also its product; otherwise it is drawn as 'empty' rather
  // than as a card with gaps.
  it.each([
    [{ msn_type: 1, msn: 'hi' }, 'text'],
    [{ msn_type: 1, msn: '😀' }, 'bigEmoji'],
    [{ msn_type: 2, msn: 'em-tlj-3' }, 'emoji'],
    [{ msn_type: 3, msn: '/a.png' }, 'image'],
    [{ msn_type: 4, product: { product_id: 1 } }, 'goods'],
    [{ msn_type: 4, product: {} }, 'empty'],
    [{ msn_type: 7, presell: { product_presell_id: 2, product: {} } }, 'goods'],
    [{ msn_type: 7, presell: { product_presell_id: 2 } }, 'empty'],
    [{ msn_type: 8, productGroup: { product_group_id: 2, product: {} } }, 'goods'],
    [{ msn_type: 5, orderInfo: { order_id: 1 } }, 'order'],
    [{ msn_type: 5, orderInfo: null }, 'empty'],
    [{ msn_type: 6, refundOrder: { refund_order_id: 1 } }, 'refund'],
    [{ msn_type: 100, msn: '1' }, 'recall'],
  ])('card kind of %j is %s', (over, want) => {
    expect(cardKind(msg(over as Partial<ChatMessage>))).toBe(want)
  })

  // The ids come with a peer's message: each card's link keeps its id inside the one query value.
  it.each([
    [{ msn_type: 4, product: { product_id: '7&spread=9' } }, '/pages/goods_details/index?id=7%26spread%3D9'],
    [{ msn_type: 7, presell: { product_presell_id: '2#x', product: {} } }, '/pages/activity/presell_details/index?id=2%23x'],
    [{ msn_type: 8, productGroup: { product_group_id: '3?a=1', product: {} } }, '/pages/activity/combination_details/index?id=3%3Fa%3D1'],
    [{ msn_type: 4, product: { product_id: 12 } }, '/pages/goods_details/index?id=12'],
  ])('the card of %j opens %s', (over, route) => {
    expect(goodsCardOf(msg(over as Partial<ChatMessage>))?.route).toBe(route)
  })

  // send_time is in seconds and now in milliseconds. Recall is offered up to and including 120 s,
  // copy for text only, and a pending message gets neither.
  it.each([
    ['a young text', { msn_type: 1, send_time: 1000 }, 1000_000 + 120_000, ['copy', 'recall']],
    ['a text after 121 s', { msn_type: 1, send_time: 1000 }, 1000_000 + 121_000, ['copy']],
    ['a young picture', { msn_type: 3, send_time: 1000 }, 1000_000 + 10_000, ['recall']],
    ['an old picture', { msn_type: 3, send_time: 1000 }, 1000_000 + 200_000, []],
    ['a pending text', { msn_type: 1, send_time: 1000, __pendingId: 'p' }, 1000_000, []],
  ])('menu of %s', (_n, over, now, want) => {
    expect(menuItems(msg(over as Partial<ChatMessage>), now)).toEqual(want)
  })

  it('writes pending times as YYYY-MM-DD HH:mm', () => {
    // Month 0 is January; single digits are padded with a zero.
    expect(pendingTimeText(new Date(2026, 0, 5, 7, 3))).toBe('2026-01-05 07:03')
  })

  // A path is completed with the base, and a full address is kept if its host is the base's, even
  // with another port or with https. '//tracker.example' starts like a path but names another
  // host, so it gives ''.
  it.each([
    ['/static/uploads/a.png', 'http://127.0.0.1:4000/static/uploads/a.png'],
    ['http://127.0.0.1:4000/x.png', 'http://127.0.0.1:4000/x.png'],
    ['https://127.0.0.1/x.png', 'https://127.0.0.1/x.png'],
    ['https://tracker.example/p.gif', ''],
    ['//tracker.example/p.gif', ''],
    ['javascript:alert(1)', ''],
    ['', ''],
  ])('picture address %s', (src, want) => {
    expect(safeImageUrl(src, 'http://127.0.0.1:4000')).toBe(want)
  })
})
