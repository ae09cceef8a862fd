/** Community posts: the decoration widget's strip, the feeds, post details, comments, authors and the editor's calls. */
import type { Router } from '../router'
import type { MallServer } from '../server'
import { limitOf, page } from '../envelope'
import {
  AUTHOR_FANS,
  categories,
  drawPostPic,
  postPic,
  feedLikes,
  feedPosts,
  hotKeywords,
  postLikes,
  posts,
  replies,
  replyLikes,
  videos,
  type FeedPost,
  type FeedReply,
} from '../data/community'
import { follows, personById } from '../data/goods-lists'
import { config } from '../data/app'
import { findProduct } from '../data/products'
import { userById } from '../data/users'
import { findOrder } from '../data/orders'
import { parseMultipart } from './upload'
import { nextId, table } from '../db'
import { randomBytes } from 'node:crypto'
import { pictureFile } from '../pictures'
import { SAMPLE_CLIP, SAMPLE_CLIP_TYPE } from '../sampleClip'

const AVATAR_NONE = ''
/** Test switches: comments held for review. */
const settings = table('community_settings', () => ({ replyReview: false }))

/** Largest video taken (the client refuses 50 MB and more before uploading). */
export const VIDEO_MAX = 50 * 1024 * 1024

/**
 * Looks among the sample people first, then among the users, and answers null when neither knows
 * the id. Of the sample people, every third uid carries the member icon: 3 has it, 4 has not.
 */
function authorOf(uid: number) {
  const p = personById(uid)
  if (p) return { uid, nickname: p.nickname, avatar: p.avatar, member: uid % 3 === 0 ? { brokerage_icon: '/static/images/icon/member.svg' } : null }
  const u = userById(uid)
  return u ? { uid, nickname: u.nickname, avatar: u.avatar || AVATAR_NONE, member: null } : null
}

/** The linked goods of a post: one post links goods of every kind. */
function relevanceOf(p: FeedPost) {
  // This one post links six goods, one for each product_type in the list. The index drives the
  // rest: the last entry has type 40, product 6 and activity 75.
  if (p.community_id === 1001) {
    return [0, 1, 2, 3, 4, 40].map((product_type, i) => {
      const g = findProduct(1 + i)
      return {
        spu_id: 1 + i,
        image: g?.image ?? '',
        spu: { spu_id: 1 + i, product_id: 1 + i, product_type, activity_id: 70 + i, stop_time: 1893427200, image: g?.image ?? '', store_name: g?.store_name ?? '商品', price: g?.price ?? '0.00' },
      }
    })
  }
  // A linked id whose product is gone still yields an entry, with blank texts and the price
  // "0.00", so the list stays as long as spu_id.
  return p.spu_id.map((id) => {
    const g = findProduct(id)
    return { spu_id: id, image: g?.image ?? '', spu: { spu_id: id, product_id: id, product_type: 0, activity_id: 0, stop_time: 0, image: g?.image ?? '', store_name: g?.store_name ?? '', price: g?.price ?? '0.00' } }
  })
}

/**
 * Searches the topics of each category. The null for an unknown id is also what postFields uses to
 * tell whether a sent topic exists.
 */
function topicOf(id: number | '') {
  for (const c of categories()) for (const t of c.children) if (t.topic_id === id) return { topic_id: t.topic_id, topic_name: t.topic_name }
  return null
}

/** A post as a viewer sees it (their like, follow and authorship). */
function view(p: FeedPost, uid: number | null) {
  // Builds a new object around the stored post, so viewer-specific fields do not end up in the
  // table. Likes are keyed "viewer:post" and follows "follower:followed". relevance_id repeats the
  // post's id when the viewer likes it and is 0 otherwise; a guest gets 0 for each flag.
  return {
    ...p,
    cover: p.image[0] ?? '',
    author: authorOf(p.uid),
    topic: topicOf(p.topic_id),
    relevance: relevanceOf(p),
    relevance_id: uid !== null && feedLikes().has(`${uid}:${p.community_id}`) ? p.community_id : 0,
    is_fans: uid !== null && follows().has(`${uid}:${p.uid}`) ? 1 : 0,
    is_author: uid !== null && uid === p.uid ? 1 : 0,
  }
}

const published = () => feedPosts().filter((p) => p.status === 1)
/**
 * Finds a post of any status, so a caller that must not show unpublished ones has to test status
 * itself. An id that is not a number matches nothing.
 */
const findPost = (id: unknown) => feedPosts().find((p) => p.community_id === Number(id))

/**
 * The reply field names the person being answered and is null for a comment on the post itself. As
 * in view, relevance_id is the comment's own id when liked, else 0.
 */
function replyView(r: FeedReply, uid: number | null) {
  const a = authorOf(r.uid)
  return {
    reply_id: r.reply_id,
    content: r.content,
    create_time: r.create_time,
    author: a ? { uid: a.uid, nickname: a.nickname, avatar: a.avatar } : null,
    reply: r.reply_uid ? { nickname: authorOf(r.reply_uid)?.nickname ?? '' } : null,
    count_start: r.count_start,
    relevance_id: uid !== null && replyLikes().has(`${uid}:${r.reply_id}`) ? r.reply_id : 0,
  }
}

function countFans(uid: number): number {
  // A fixed number for the author wins over counting, so following such an author does not change
  // the figure shown.
  if (AUTHOR_FANS[uid] !== undefined) return AUTHOR_FANS[uid]
  let n = 0
  // The colon is part of the match: "5:12" counts for author 12, while "5:112" does not.
  for (const k of follows()) if (k.endsWith(`:${uid}`)) n++
  return n
}

/**
 * Gives an empty text for undefined and null, which String alone would turn into the words
 * "undefined" and "null".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))
/**
 * Accepts only short texts that begin with /static/ or http(s)://. postFields applies it to the
 * video address as well as to the pictures.
 */
const isPicPath = (v: unknown) => typeof v === 'string' && v.length < 300 && /^(\/static\/|https?:\/\/)/.test(v)

/** The editable fields of a post from a create or update body; an error text when they will not do. */
function postFields(body: any): { error: string } | { fields: Partial<FeedPost> } {
  // Entries that are not picture addresses are dropped silently and the first nine of the rest are
  // kept, so the picture error below appears only when none is left.
  const image = Array.isArray(body?.image) ? body.image.filter(isPicPath).slice(0, 9) : []
  const content = text(body?.content).slice(0, 2000)
  const video_link = isPicPath(body?.video_link) ? String(body.video_link) : ''
  if (!image.length) return { error: '请添加话题图片' }
  if (!content.trim()) return { error: '请分享使用心得和体会' }
  // An unknown topic is no error; the post is simply stored without one.
  const topic_id = topicOf(Number(body?.topic_id)) ? Number(body.topic_id) : ''
  // Keeps whole numbers that belong to an existing product, at most 20; other ids are dropped
  // without an error.
  const spu_id = (Array.isArray(body?.spu_id) ? body.spu_id : []).map(Number).filter((n: number) => Number.isInteger(n) && findProduct(n)).slice(0, 20)
  // The title is not sent by the client but cut from the first 20 characters of the content.
  // is_type follows from the video: 2 with one, 1 without.
  return { fields: { image, content, title: content.slice(0, 20), video_link, is_type: video_link ? 2 : 1, topic_id, spu_id } }
}

export function register(r: Router, app: MallServer): void {
  // Tries three sources in turn: drawn post pictures, uploaded videos, then the sample clip. Null
  // means the path is none of these.
  app.addStatic((rel) => {
    const svg = drawPostPic(rel)
    if (svg !== null) return { ...pictureFile(rel, svg), headers: { 'Access-Control-Allow-Origin': '*' } as Record<string, string> }
    // The pattern fits the names made by upload/video: 24 hex digits and one of two extensions.
    // Change both together, or uploaded videos can no longer be fetched.
    const m = /^static\/community\/video\/([0-9a-f]{24}\.(?:mp4|webm))$/.exec(rel)
    const v = m ? videos().get(m[1]) : undefined
    if (v) return { type: v.type, body: v.body, headers: { 'X-Content-Type-Options': 'nosniff' } }
    // A sample video post plays the one sample clip; any other address under video/ is not found.
    const sample = /^static\/community\/video\/(\d+)\.mp4$/.exec(rel)
    // The number in the path must be the id of a post whose video_link is exactly this path, so
    // the clip stops being found once that post is deleted.
    if (sample && findPost(sample[1])?.video_link === '/' + rel) return { type: SAMPLE_CLIP_TYPE, body: SAMPLE_CLIP, headers: { 'X-Content-Type-Options': 'nosniff' } }
    return null
  })

  // The widget's strip has its own posts and its own like set, apart from the feed. A guest sees
  // each post as not liked.
  r.get('diy/community', ({ query, uid }) => ({
    data: {
      list: posts()
        .slice(0, limitOf(query, 6))
        .map((p) => ({ ...p, relevance_id: uid !== null && postLikes().has(`${uid}:${p.community_id}`) ? p.community_id : 0 })),
    },
  }))
  r.post(
    'community/start/:id',
    ({ params, body, uid }) => {
      const like = Number(body?.status) === 1
      // One route serves both kinds of post. The feed is searched first, and the strip's posts are
      // tried only when the id is not there.
      const feed = findPost(params.id)
      if (feed) {
        const key = `${uid}:${feed.community_id}`
        // The count moves only when the like set really changes, so sending the same status twice
        // counts once. Any status other than 1 takes the like back.
        if (like && !feedLikes().has(key)) {
          feedLikes().add(key)
          feed.count_start += 1
        } else if (!like && feedLikes().has(key)) {
          feedLikes().delete(key)
          feed.count_start = Math.max(0, feed.count_start - 1)
        }
        return { data: {}, message: like ? '点赞成功' : '已取消点赞' }
      }
      const post = posts().find((p) => p.community_id === Number(params.id))
      if (!post) return { status: 400000, message: '内容不存在' }
      const key = `${uid}:${post.community_id}`
      // Same rule as for feed posts, but against the strip's own like set.
      if (like && !postLikes().has(key)) {
        postLikes().add(key)
        post.count_start += 1
      } else if (!like && postLikes().has(key)) {
        postLikes().delete(key)
        post.count_start = Math.max(0, post.count_start - 1)
      }
      return { data: {}, message: like ? '点赞成功' : '已取消点赞' }
    },
    { auth: true },
  )

  // ---- Feeds and search ----

  r.get('community/category/lst', () => ({ data: categories() }))

  r.get('community/lst', ({ query, uid }) => {
    const keyword = text(query.keyword).trim()
    const cat = Number(query.category_id ?? 0) || 0
    const topic = Number(query.topic_id) || 0
    const spu = Number(query.spu_id) || 0
    // The conditions add up, and one that is 0 or empty is switched off. Category 0 means every
    // category and -1 stands for posts with a video instead of a category. The keyword may match
    // the title, the content or the author's nickname.
    let list = published().filter(
      (p) =>
        (cat === 0 || (cat === -1 ? p.is_type === 2 : p.category_id === cat)) &&
        (!topic || p.topic_id === topic) &&
        (!spu || p.spu_id.includes(spu)) &&
        (!keyword || p.title.includes(keyword) || p.content.includes(keyword) || (authorOf(p.uid)?.nickname ?? '').includes(keyword)),
    )
    // Narrows a content search to title and text, which removes posts that matched only by the
    // author's nickname.
    if (text(query.search_type) === 'content') list = list.filter((p) => !keyword || p.title.includes(keyword) || p.content.includes(keyword))
    if (text(query.search_type) === 'user') {
      const seen = new Set<number>()
      // Turns the matching posts into their authors, each once: add returns the set, which is
      // truthy, so the first post of an author passes and later ones do not. Someone without a
      // matching published post is not found.
      const authors = list
        .filter((p) => !seen.has(p.uid) && seen.add(p.uid))
        .map((p) => {
          const a = authorOf(p.uid)!
          return {
            uid: p.uid,
            author: { uid: p.uid, avatar: a.avatar, nickname: a.nickname, count_content: published().filter((x) => x.uid === p.uid).length, count_fans: countFans(p.uid) },
            is_fans: uid !== null && follows().has(`${uid}:${p.uid}`) ? 1 : 0,
          }
        })
      return { data: page(authors, query) }
    }
    const { count, list: got } = page(list, query)
    return { data: { count, list: got.map((p) => view(p, uid)) } }
  })

  r.get('community/focuslst', ({ query, uid }) => {
    // The route is open to guests, who follow nobody, so they get an empty page instead of an
    // error.
    if (uid === null) return { data: { count: 0, list: [] } }
    const list = published().filter((p) => follows().has(`${uid}:${p.uid}`))
    const { count, list: got } = page(list, query)
    return { data: { count, list: got.map((p) => view(p, uid)) } }
  })

  // ---- Short videos: the recommended feed starts at the asked post, then the others ----

  r.get('community/video_lst', ({ query, uid }) => {
    const all = published().filter((p) => p.video_link)
    const start = all.findIndex((p) => p.community_id === Number(query.id))
    // Rotates the feed so the asked post comes first: for A, B, C, D and start C it becomes C, D,
    // A, B. An unknown id, or the first post, leaves the order alone. The rotation comes before
    // paging, so later pages need the same id to continue the same sequence.
    const list = start > 0 ? [...all.slice(start), ...all.slice(0, start)] : all
    const { count, list: got } = page(list, query)
    return { data: { count, list: got.map((p) => view(p, uid)) } }
  })

  r.get('community/user/community_video/:uid', ({ params, query, uid }) => {
    const author = Number(params.uid)
    const liked = Number(query.is_star) === 1
    // The uid in the path is the author being looked at, not the viewer. With is_star=1 the list
    // holds the videos that author liked, otherwise the author's own.
    const list = published().filter((p) => p.video_link && (liked ? feedLikes().has(`${author}:${p.community_id}`) : p.uid === author))
    const { count, list: got } = page(list, query)
    return { data: { count, list: got.map((p) => view(p, uid)) } }
  })

  r.get('community/qrcode/:id', ({ params }) => {
    const p = findPost(params.id)
    if (!p) return { status: 400000, message: '内容不存在' }
    return { data: { url: postPic(p.community_id, 200, 200) } }
  })

  r.get('common/commuunity/hot_keyword', () => ({ data: hotKeywords() }))

  r.get('product/spu/get/:id', ({ params }) => {
    const g = findProduct(Number(params.id))
    if (!g) return { status: 400000, message: '商品不存在' }
    // Linked goods use the product id as their spu id throughout this server's community routes,
    // so both fields carry the same number.
    return { data: { spu_id: g.product_id, product_id: g.product_id, image: g.image, store_name: g.store_name, price: g.price } }
  })

  // ---- Post detail and comments ----

  r.get('community/show/:id', ({ params, uid }) => {
    const p = findPost(params.id)
    // Posts not (or no longer) published are shown to their author only.
    if (!p || (p.status !== 1 && p.uid !== uid)) return { status: 400000, message: '内容不存在' }
    return { data: view(p, uid) }
  })

  r.get('community/:id/reply', ({ params, query, uid }) => {
    const p = findPost(params.id)
    if (!p) return { status: 400000, message: '内容不存在' }
    // Comments held for review have status 0 and are left out here, both from the list and from
    // the total.
    const all = replies().filter((x) => x.community_id === p.community_id && x.status === 1)
    // Only top-level comments, highest id first, are paged; their answers travel inside children.
    // Therefore all counts more than the paged list: 3 comments with 4 answers make 7.
    const tops = all.filter((x) => x.pid === 0).sort((a, b) => b.reply_id - a.reply_id)
    const { count, list } = page(tops, query)
    return {
      data: {
        count,
        all: all.length,
        list: list.map((t) => ({ ...replyView(t, uid), children: all.filter((c) => c.pid === t.reply_id).map((c) => replyView(c, uid)) })),
      },
    }
  })

  r.post(
    'community/reply/create/:id',
    ({ params, body, uid }) => {
      const p = findPost(params.id)
      if (!p || p.status !== 1) return { status: 400000, message: '内容不存在' }
      if (Number(config().community_reply_status) !== 1) return { status: 400000, message: '评论功能未开启' }
      const content = text(body?.content).trim().slice(0, 500)
      if (!content) return { status: 400000, message: '请输入评论内容' }
      const to = Number(body?.reply_id) || 0
      // The answered comment must belong to this post; an id from another post is refused as not
      // existing.
      const target = to ? replies().find((x) => x.reply_id === to && x.community_id === p.community_id) : undefined
      if (to && !target) return { status: 400000, message: '评论不存在' }
      // With the review switch on, the comment is stored with status 0 and stays out of the reply
      // list.
      const status = settings().replyReview ? 0 : 1
      // Threads are two levels deep. Answering a nested comment attaches the new one to the same
      // top comment: if comment 7 has pid 3, the answer gets pid 3 as well, and reply_uid keeps
      // who was really answered.
      const rec: FeedReply = {
        reply_id: nextId() + 10000,
        community_id: p.community_id,
        pid: target ? (target.pid || target.reply_id) : 0,
        uid: uid as number,
        content,
        create_time: '刚刚',
        count_start: 0,
        reply_uid: target?.uid,
        status,
      }
      replies().push(rec)
      // The post's counter covers only comments that can be seen, so one held for review does not
      // raise it.
      if (status === 1) p.count_reply += 1
      return { data: { ...replyView(rec, uid), children: [], status }, message: status === 1 ? '评论成功' : '评论成功，审核通过后展示' }
    },
    { auth: true },
  )

  r.post(
    'community/reply/start/:id',
    ({ params, body, uid }) => {
      const rec = replies().find((x) => x.reply_id === Number(params.id))
      if (!rec) return { status: 400000, message: '评论不存在' }
      const key = `${uid}:${rec.reply_id}`
      if (Number(body?.status) === 1) {
        // The set has to be asked before the key is added; the other way round the count would
        // never move. Liking twice therefore counts once.
        if (!replyLikes().has(key)) rec.count_start += 1
        replyLikes().add(key)
        return { message: '点赞成功' }
      }
      // Again the test comes before the removal, so only a like that existed lowers the count, and
      // not below 0.
      if (replyLikes().has(key)) rec.count_start = Math.max(0, rec.count_start - 1)
      replyLikes().delete(key)
      return { message: '已取消点赞' }
    },
    { auth: true },
  )

  r.post(
    'community/delete/:id',
    ({ params, uid }) => {
      const list = feedPosts()
      const i = list.findIndex((p) => p.community_id === Number(params.id))
      // A post of someone else answers the same as a missing one, so the caller cannot tell the
      // two apart.
      if (i < 0 || list[i].uid !== uid) return { status: 400000, message: '内容不存在' }
      list.splice(i, 1)
      return { message: '删除成功' }
    },
    { auth: true },
  )

  // ---- The editor ----

  r.get('community/order/:id', ({ params, uid }) => {
    // Only the buyer's own orders: the goods of another user's order are not told.
    const o = findOrder(uid, params.id) as any
    if (!o) return { status: 400000, message: '订单不存在' }
    const lines: any[] = Array.isArray(o.orderProduct) ? o.orderProduct : []
    return {
      data: lines.map((l) => {
        // The order line supplies the picture when the product can no longer be found; name and
        // price are then blank.
        const g = findProduct(Number(l.product_id))
        return { spu_id: Number(l.product_id), image: g?.image ?? l.cart_info?.product?.image ?? '', store_name: g?.store_name ?? '', price: g?.price ?? '' }
      }),
    }
  })

  r.post(
    'community/create',
    ({ body, uid }) => {
      if (Number(config().community_status) !== 1) return { status: 400000, message: '社区功能未开启' }
      // postFields answers either an error or the cleaned fields; nothing is stored until that is
      // settled.
      const f = postFields(body)
      if ('error' in f) return { status: 400000, message: f.error }
      const id = 3000 + nextId()
      // The cleaned fields are spread first, so the id, owner, counters and status set after them
      // win. New posts go to the end of the list, which the author's page relies on when it
      // reverses it.
      feedPosts().push({
        ...(f.fields as FeedPost),
        community_id: id,
        uid: uid as number,
        category_id: 1,
        imageH: 400,
        refusal: '',
        count_start: 0,
        count_reply: 0,
        create_time: '刚刚',
        time: '刚刚',
        order_id: Number(body?.order_id) || undefined,
        // New posts wait for review, as the back office is set by default.
        status: 0,
      })
      return { data: { community_id: id }, message: '发布成功' }
    },
    { auth: true },
  )

  r.post(
    'community/update/:id',
    ({ params, body, uid }) => {
      const p = findPost(params.id)
      if (!p || p.uid !== uid) return { status: 400000, message: '内容不存在' }
      // The body is checked before the post is touched, so a refused edit leaves the old version
      // as it was.
      const f = postFields(body)
      if ('error' in f) return { status: 400000, message: f.error }
      // An edit sends the post back to status 0, so even a published one leaves the feeds and is
      // shown to its author only. Likes and comment count are kept.
      Object.assign(p, f.fields, { status: 0 })
      return { data: { community_id: p.community_id }, message: '修改成功' }
    },
    { auth: true },
  )

  r.post(
    'upload/video',
    ({ body }) => {
      // A body that is not multipart gives no parts and ends in the "choose a video" answer below.
      const parts = body?.__multipart ? parseMultipart(body.__multipart as Buffer, String(body.__type)) : []
      // A part with a filename is an uploaded file; a plain text field that happens to be called
      // "file" has null there and is passed over.
      const file = parts.find((p) => p.name === 'file' && p.filename !== null)
      if (!file) return { status: 400000, message: '请选择视频' }
      // The upload form of this server names its caller in a field of its own.
      if (parts.find((p) => p.name === 'user')?.data.toString('utf8') !== 'test') return { status: 400000, message: '上传参数错误' }
      // The limit itself is refused: 52428800 bytes are too many, 52428799 are taken.
      if (file.data.length >= VIDEO_MAX) return { status: 400000, message: '视频超出限制50MB' }
      const b = file.data
      // An MP4 says "ftyp" at byte 4; WebM starts with the EBML mark.
      const type = b.subarray(4, 8).toString('latin1') === 'ftyp' ? { t: 'video/mp4', e: 'mp4' } : b.subarray(0, 4).equals(Buffer.from([0x1a, 0x45, 0xdf, 0xa3])) ? { t: 'video/webm', e: 'webm' } : null
      if (!type) return { status: 400000, message: '视频格式不支持' }
      // The extension comes from the bytes just recognised, not from the client's filename, and 12
      // random bytes give the 24 hex digits the static handler looks for.
      const name = randomBytes(12).toString('hex') + '.' + type.e
      // Stores a copy, so the kept video does not share memory with the request body.
      videos().set(name, { type: type.t, body: Buffer.from(b) })
      return { data: { src: `/static/community/video/${name}` }, message: '上传成功' }
    },
    { auth: true },
  )

  // ---- Authors ----

  r.get(
    'community/user/info/:id',
    ({ params, uid }) => {
      const id = Number(params.id)
      const a = authorOf(id)
      if (!a) return { status: 400000, message: '用户不存在' }
      let focus = 0
      // The follower stands before the colon, so keys starting with "12:" are the people author 12
      // follows; countFans reads the other end of the same keys.
      for (const k of follows()) if (k.startsWith(`${id}:`)) focus++
      // start sums the likes over the author's posts of any status, so posts waiting for review
      // count too. is_start is a boolean here, unlike the 0 or 1 of is_fans in view.
      return {
        data: {
          uid: id,
          avatar: a.avatar,
          nickname: a.nickname,
          member_icon: a.member?.brokerage_icon ?? '',
          focus,
          fans: countFans(id),
          start: feedPosts().filter((p) => p.uid === id).reduce((s, p) => s + p.count_start, 0),
          is_self: id === uid,
          is_start: follows().has(`${uid}:${id}`),
        },
      }
    },
    { auth: true },
  )

  r.get(
    'community/user/community/:uid',
    ({ params, query, uid }) => {
      const id = Number(params.uid)
      // Newest first, as the app's own page and its look for a post whose answer was lost expect.
      const list = feedPosts()
        .filter((p) => p.uid === id && (p.status === 1 || id === uid))
        .reverse()
      const { count, list: got } = page(list, query)
      return { data: { count, list: got.map((p) => view(p, uid)) } }
    },
    { auth: true },
  )

  r.get(
    'community/start/lst',
    ({ query, uid }) => {
      // Starts from the published posts, so a liked post that has gone back to review disappears
      // from the list while the like itself stays.
      const list = published().filter((p) => feedLikes().has(`${uid}:${p.community_id}`))
      const { count, list: got } = page(list, query)
      return { data: { count, list: got.map((p) => view(p, uid)) } }
    },
    { auth: true },
  )

  /** Test switches: configuration keys of the community, comments held for review, more categories. */
  app.addControl('community', (b) => {
    // Merges the given keys into the live configuration, so routes such as create and reply see
    // them on their next call. Keys not sent keep their value.
    if (b.config && typeof b.config === 'object') Object.assign(config(), b.config)
    if (typeof b.replyReview === 'boolean') settings().replyReview = b.replyReview
    const extra = Number(b.extraCategories) || 0
    // Ids count up from 100: with extraCategories 2 the new ones are 100 and 101, each without
    // topics.
    for (let i = 0; i < extra; i++) categories().push({ category_id: 100 + i, cate_name: `分类${i + 1}`, children: [] })
    // `videos: n` adds n more short videos (copies of the first one with their own ids) for long feeds.
    const more = Math.max(0, Math.min(500, Number(b.videos) || 0))
    const model = feedPosts().find((p) => p.video_link)
    // Without any video post to copy, the loop does not run at all.
    for (let i = 0; model && i < more; i++) {
      // The list grows with each push, so the ids differ: with 12 posts stored the first copy is
      // 9012 and the next 9013.
      const id = 9000 + feedPosts().length
      // The video address is built from the new id in the form the static handler checks, so each
      // copy plays the sample clip. Everything else, including status and author, comes from the
      // model.
      feedPosts().push({ ...model, community_id: id, title: `${model.title} ${i + 1}`, video_link: `/static/community/video/${id}.mp4` })
    }
    return { ok: true }
  })
}
