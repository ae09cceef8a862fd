/** Community posts and who liked which. */
import { table } from '../db'
import { pic } from '../pictures'


export interface Post {
  community_id: number
  is_type: number
  title: string
  image: string[]
  /** Picture heights make the columns uneven, as real posts do */
  author: { uid: number; nickname: string; avatar: string }
  count_start: number
  is_verify: number
}

export const posts = table('community_posts', (): Post[] =>
  [
    ['周末野餐清单｜这些好物让出游更轻松', 1, 2],
    ['一周通勤穿搭分享', 2, 1],
    ['入手三个月的降噪耳机真实测评', 1, 3],
    ['厨房收纳改造前后对比', 1, 1],
    ['秋冬护肤步骤，干皮亲妈', 1, 2],
    ['家里的猫又胖了', 2, 1],
  ].map(([title, type, n], i) => ({
    community_id: 801 + i,
    is_type: Number(type),
    title: String(title),
    image: Array.from({ length: Number(n) }, (_, k) => pic('goods', 41000 + i * 3 + k, '笔记')),
    author: { uid: 20 + i, nickname: ['小鹿', '阿青', '木木', '橙子', '一一', '豆豆'][i], avatar: pic('avatar', 20 + i) },
    count_start: i === 1 ? 3 : 0,
    is_verify: i === 4 ? 0 : 1,
  })),
)

/** Likes, as "uid:community_id". */
export const postLikes = table('community_likes', () => new Set<string>())

// ---- The community feeds: categories, topics, posts, comments --------------------------------------

/** A post of the community feeds (the widget's posts above are kept as they are and join them). */
export interface FeedPost {
  community_id: number
  uid: number
  category_id: number
  title: string
  content: string
  image: string[]
  imageH: number
  video_link: string
  is_type: number
  status: number
  refusal: string
  topic_id: number | ''
  spu_id: number[]
  order_id?: number
  count_start: number
  count_reply: number
  create_time: string
  time: string
}

export interface FeedReply {
  reply_id: number
  community_id: number
  pid: number
  uid: number
  content: string
  create_time: string
  count_start: number
  /** The user answered (replies to a reply) */
  reply_uid?: number
  status: number
}

export interface Topic {
  topic_id: number
  topic_name: string
  pic: string
  category_id: number
  count_use: number
  count_view: number
}

const topic = (topic_id: number, topic_name: string, category_id: number, count_use: number): Topic => ({
  topic_id,
  topic_name,
  pic: pic('goods', 42000 + topic_id, topic_name),
  category_id,
  count_use,
  count_view: count_use * 13,
})

export const categories = table('community_categories', () => [
  { category_id: 1, cate_name: '穿搭', children: [topic(11, '秋冬穿搭', 1, 128), topic(12, '通勤日常', 1, 0)] },
  { category_id: 2, cate_name: '美妆护肤', children: [topic(21, '护肤心得', 2, 64), topic(22, '彩妆试色', 2, 9)] },
  { category_id: 3, cate_name: '居家', children: [] as Topic[] },
])

/** A picture of a post: its own size, so that covers have their own shapes. */
export function postPic(seed: number, w: number, h: number): string {
  return `/static/community/p/${seed}-${w}x${h}.jpg`
}

/** The drawing (SVG) of a post picture path ("static/community/p/{seed}-{w}x{h}.jpg"), or null. */
export function drawPostPic(rel: string): string | null {
  const m = /^static\/community\/p\/(\d{1,6})-(\d{2,4})x(\d{2,4})\.(?:jpg|svg)$/.exec(rel)
  if (!m) return null
  const [seed, w, h] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const hue = Math.round((seed * 137.508) % 360)
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,78%)"/><stop offset="1" stop-color="hsl(${(hue + 50) % 360},65%,58%)"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<circle cx="${w / 2}" cy="${h / 2}" r="${Math.min(w, h) / 4}" fill="rgba(255,255,255,.35)"/>` +
    `<text x="${w / 2}" y="${h / 2 + 16}" text-anchor="middle" font-size="${Math.round(Math.min(w, h) / 9)}" fill="#fff" font-family="sans-serif">笔记 ${seed}</text></svg>`
  )
}

/** The cover's height in rpx at the width of a waterfall column (345 rpx). */
const coverH = (w: number, h: number) => Math.round((345 * h) / w)

const PHRASES = ['真的太好用了', '回购第三次', '性价比很高', '颜值在线', '细节满分', '推荐给大家', '踩雷预警', '日常必备']
const TITLES: Record<number, string[]> = {
  1: ['一周通勤穿搭', '小个子显高秘诀', '秋冬大衣怎么选', '基础款叠穿', '周末出游穿搭'],
  2: ['面霜真实测评', '干皮护肤步骤', '口红试色合集', '防晒怎么选', '敏感肌好物'],
  3: ['厨房收纳改造', '出租屋布置', '阳台小花园', '北欧风客厅', '懒人清洁好物'],
}

export const COMMENTED_POST = 1001
export const TALL_POST = 1001
export const VIDEO_POST = 1003
/** Own posts of the shopper (uid 1), in every review state */
export const OWN_POSTS = { published: 1501, review: 1502, refused: 1503, down: 1504 }

function dayText(n: number): string {
  const d = new Date(Date.UTC(2026, 11, 1) - n * 3600_000 * 7)
  return d.toISOString().slice(0, 19).replace('T', ' ')
}

export const feedPosts = table('community_feed_posts', (): FeedPost[] => {
  const list: FeedPost[] = []
  let id = 1001
  for (const [cat, count] of [
    [1, 60],
    [2, 60],
    [3, 12],
  ] as const) {
    for (let i = 0; i < count; i++, id++) {
      const w = 600
      const h = id === TALL_POST ? 1200 : [450, 600, 750, 900, 520, 800][(i * 7 + cat) % 6]
      const video = i % 10 === 2
      const n = video ? 1 : 1 + ((i + cat) % 4)
      const long = i % 9 === 0
      const topics = categories().find((c) => c.category_id === cat)?.children ?? []
      const t = topics.length ? topics[i % topics.length].topic_id : ''
      const phrase = PHRASES[(i + cat) % PHRASES.length]
      list.push({
        community_id: id,
        uid: 1001 + ((i * 3 + cat) % 12),
        category_id: cat,
        title: `${TITLES[cat][i % 5]}｜${phrase}`,
        content: long
          ? `${TITLES[cat][i % 5]}。${'今天来分享一下我最近的使用感受，整体体验非常不错，细节也处理得很好。'.repeat(5)}`
          : `${TITLES[cat][i % 5]}，${phrase}！分享给大家参考。`,
        image: Array.from({ length: n }, (_, k) => (k === 0 && id === TALL_POST ? postPic(id, 1000, 2000) : postPic(id * 10 + k, w, k === 0 ? h : 600))),
        imageH: id === TALL_POST ? coverH(1000, 2000) : coverH(w, h),
        video_link: video ? `/static/community/video/${id}.mp4` : '',
        is_type: video ? 2 : 1,
        status: 1,
        refusal: '',
        topic_id: t,
        spu_id: i % 4 === 0 ? [1 + (i % 8), 2 + (i % 7)] : [],
        count_start: (i * 17) % 50,
        count_reply: id === COMMENTED_POST ? 14 : (i * 5) % 12,
        create_time: dayText(id - 1000),
        time: `${1 + (i % 28)}天前`,
      })
    }
  }
  // The shopper's own posts, in every review state.
  const own: Array<[number, number, string]> = [
    [OWN_POSTS.published, 1, ''],
    [OWN_POSTS.review, 0, ''],
    [OWN_POSTS.refused, -1, '图片与内容不符'],
    [OWN_POSTS.down, -2, '涉及违规推广'],
  ]
  for (const [cid, status, refusal] of own) {
    list.push({
      community_id: cid,
      uid: 1,
      category_id: 1,
      title: `我的种草笔记 ${cid - 1500}`,
      content: '记录一下最近入手的好物。',
      image: [postPic(cid, 600, 700)],
      imageH: coverH(600, 700),
      video_link: '',
      is_type: 1,
      status,
      refusal,
      topic_id: 11,
      spu_id: [1],
      count_start: 0,
      count_reply: 0,
      create_time: dayText(2),
      time: '2天前',
    })
  }
  return list
})

/** Who liked which feed post, as "uid:community_id". */
export const feedLikes = table('community_feed_likes', () => new Set<string>(['1:1002']))
/** Who liked which comment, as "uid:reply_id". */
export const replyLikes = table('community_reply_likes', () => new Set<string>())

export const replies = table('community_replies', (): FeedReply[] => {
  const list: FeedReply[] = []
  let id = 5001
  // 11 top-level comments on one post, the first three with answers.
  for (let i = 0; i < 11; i++) {
    const top = id++
    list.push({ reply_id: top, community_id: COMMENTED_POST, pid: 0, uid: 1001 + (i % 9), content: `第${i + 1}条评论：${PHRASES[i % PHRASES.length]}`, create_time: dayText(i), count_start: i === 0 ? 0 : i, status: 1 })
    if (i < 3) {
      list.push({ reply_id: id++, community_id: COMMENTED_POST, pid: top, uid: 1010 + i, content: '同感，我也买了', create_time: dayText(i), count_start: 1, reply_uid: 1001 + (i % 9), status: 1 })
    }
  }
  return list
})

/** Hot search words of the community search page. */
export const hotKeywords = table('community_hot_keywords', () =>
  ['面霜', '通勤穿搭', '收纳', '口红', '防晒', '大衣', '护肤', '香水', '四件套'].map((keyword) => ({ keyword })),
)

/** Fan counts of the authors as the author search shows them (one at the 万 line, one below it). */
export const AUTHOR_FANS: Record<number, number> = { 1003: 10000, 1006: 9999 }

/** Uploaded videos, by file name. */
export const videos = table('community_videos', () => new Map<string, { type: string; body: Buffer }>())
