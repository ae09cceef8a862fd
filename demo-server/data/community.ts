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
    image: Array.from({ length: Number(n) }, (_, k) => pic('goods', 600 + i * 3 + k, '笔记')),
    author: { uid: 20 + i, nickname: ['小鹿', '阿青', '木木', '橙子', '一一', '豆豆'][i], avatar: pic('avatar', 20 + i) },
    count_start: i === 1 ? 3 : 0,
    is_verify: i === 4 ? 0 : 1,
  })),
)

/** Likes, as "uid:community_id". */
export const postLikes = table('community_likes', () => new Set<string>())
