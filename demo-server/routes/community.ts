/** Community posts of the community widget and their likes. */
import type { Router } from '../router'
import type { MallServer } from '../server'
import { limitOf } from '../envelope'
import { postLikes, posts } from '../data/community'

export function register(r: Router, app: MallServer): void {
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
      const post = posts().find((p) => p.community_id === Number(params.id))
      if (!post) return { status: 400000, message: '内容不存在' }
      const key = `${uid}:${post.community_id}`
      const like = Number(body?.status) === 1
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
}
