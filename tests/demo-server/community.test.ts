// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useServer } from '../support/demoServer'

/**
 * Exercises posts, comments and videos, mostly through the JSON helper `api`. Video upload and
 * playback go through plain `fetch` on `app().url`, because they need a multipart body, response
 * headers and raw bytes. Calls with `null` act as a visitor and calls with `shopper` as the
 * signed-in writer, which is how the tests tell public from private answers. Created posts are
 * read back by the id the server gave them.
 */
const { app, api } = useServer()
let shopper: string
beforeEach(async () => {
  shopper = await api.login('18800000001')
})

/**
 * Sends a multipart form and returns the parsed answer whatever its status, so refusals can be
 * checked too. With a null token the session header is left out altogether. The content type is
 * not set by hand, because `fetch` must add the multipart boundary itself.
 */
async function uploadVideo(fields: Record<string, string>, bytes: Buffer, token: string | null) {
  const form = new FormData()
  for (const [k, v] of Object.entries(fields)) form.append(k, v)
  // Name and type claim MP4 whatever the bytes are, so a refusal of other content has to come from
  // looking at the bytes.
  form.append('file', new Blob([new Uint8Array(bytes)], { type: 'video/mp4' }), 'clip.mp4')
  const headers: Record<string, string> = token ? { 'Authori-zation': 'Bearer ' + token } : {}
  const r = await fetch(app().url + '/api/upload/video', { method: 'POST', body: form, headers })
  return (await r.json()) as { status: number; message: string; data: any }
}
/**
 * The smallest head that passes for MP4: a box size of 0x18 = 24, the box type 'ftyp' and the
 * brand 'mp42', then 64 zero bytes, 76 bytes in all.
 */
const MP4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypmp42', 'latin1'), Buffer.alloc(64)])

describe('community stand-in', () => {
  it('pages a category by 30 and ends the short one', async () => {
    const a = await api.get('community/lst?category_id=1&page=2&limit=30', null)
    // A full second page means the category has at least 60 posts; category 3 ends after 12, short
    // of the 30 asked for.
    expect(a.data.list).toHaveLength(30)
    const b = await api.get('community/lst?category_id=3&page=1&limit=30', null)
    expect(b.data.list).toHaveLength(12)
  })
  it('shows a post under review to its author only', async () => {
    expect((await api.get('community/show/1502', null)).status).toBe(400000)
    const own = await api.get('community/show/1502', shopper)
    expect(own.data).toMatchObject({ status: 0, is_author: 1 })
  })
  it('refuses a blank comment and an answer to a comment of another post', async () => {
    expect((await api.post('community/reply/create/1001', { content: '  ', reply_id: 0 }, shopper)).message).toBe('请输入评论内容')
    expect((await api.post('community/reply/create/1002', { content: '好', reply_id: 5001 }, shopper)).message).toBe('评论不存在')
    // Comment 5002 is accepted under post 1001, while 5001 was refused under 1002: the comment
    // answered must belong to the post in the address.
    const ok = await api.post('community/reply/create/1001', { content: '好', reply_id: 5002 }, shopper)
    expect(ok.data).toMatchObject({ status: 1, reply: { nickname: '种草达人10' } })
  })
  it('takes a video only with the session, the form field and a video file', async () => {
    // Each of the three refusals lacks one thing only, so its answer can be put down to the
    // session, the `user` field or the file content.
    expect((await uploadVideo({ user: 'test' }, MP4, null)).status).toBe(410000)
    expect((await uploadVideo({}, MP4, shopper)).message).toBe('上传参数错误')
    expect((await uploadVideo({ user: 'test' }, Buffer.from('<script>'), shopper)).message).toBe('视频格式不支持')
    const ok = await uploadVideo({ user: 'test' }, MP4, shopper)
    // The stored name is 24 hex digits, so the uploaded name 'clip.mp4' does not survive.
    expect(ok.data.src).toMatch(/^\/static\/community\/video\/[0-9a-f]{24}\.mp4$/)
    const file = await fetch(app().url + ok.data.src)
    expect(file.headers.get('content-type')).toBe('video/mp4')
  })
  it('plays the sample clip for a sample video post, and answers 404 for any other video address', async () => {
    const list = (await api.get('community/video_lst?page=1&limit=6&id=1013', null)).data.list
    // Asking with id=1013 puts that post first in the list, which the next check relies on.
    const link = list[0].video_link
    expect(link).toBe('/static/community/video/1013.mp4')
    const clip = await fetch(app().url + link)
    expect(clip.status).toBe(200)
    // The address ends in .mp4 but the clip is WebM; the header has to follow the content, not the
    // ending.
    expect(clip.headers.get('content-type')).toBe('video/webm')
    const bytes = Buffer.from(await clip.arrayBuffer())
    // The EBML mark of a WebM file, and the VP8 codec id inside it.
    expect([...bytes.subarray(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3])
    expect(bytes.includes(Buffer.from('V_VP8'))).toBe(true)
    // 1001 is a picture post; 99999 is no post; a hex name that was never uploaded is unknown too.
    for (const path of ['1001.mp4', '99999.mp4', '1013.webm', '0123456789abcdef01234567.mp4']) {
      const r = await fetch(app().url + '/static/community/video/' + path)
      // The path is compared along with the status so that a failure shows which address broke.
      expect([path, r.status]).toEqual([path, 404])
    }
  })
  it('keeps only posts with pictures and text, and only goods and topics that exist', async () => {
    expect((await api.post('community/create', { image: [], content: 'x' }, shopper)).message).toBe('请添加话题图片')
    // Mixes good and bad values in one body: the bad image, the topic 999 and the goods id 99999
    // are dropped and the post is still created.
    const ok = await api.post('community/create', { image: ['/static/a.png', 'javascript:alert(1)'], content: '心得', topic_id: 999, spu_id: [1, 99999] }, shopper)
    // Read with the writer's own token, since the new post has status 0 and is hidden from others.
    const post = (await api.get(`community/show/${ok.data.community_id}`, shopper)).data
    expect(post).toMatchObject({ image: ['/static/a.png'], topic_id: '', spu_id: [1], status: 0 })
  })
  it("lists a writer's own posts newest first, those under review included", async () => {
    const made = await api.post('community/create', { image: ['/static/a.png'], content: '最新的一篇' }, shopper)
    // With a limit of 2 the new post must push in ahead of 1504 to pass.
    const own = await api.get('community/user/community/1?page=1&limit=2&is_type=', shopper)
    expect(own.data.list.map((p: { community_id: number }) => p.community_id)).toEqual([made.data.community_id, 1504])
  })
})
