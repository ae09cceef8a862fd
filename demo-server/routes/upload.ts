/**
 * Picture uploads ("upload/image", "upload/certificate"): one multipart file, kept in memory
 * and served under /static/uploads/. Only PNG, JPEG, GIF and WebP pictures are taken, told by
 * their first bytes (a script-carrying SVG or HTML file never gets served from our origin).
 */
import { randomBytes } from 'node:crypto'
import type { Ctx, Router } from '../router'
import type { MallServer } from '../server'
import { uploads } from '../data/uploads'

export const UPLOAD_MAX = 5 * 1024 * 1024

export interface FormPart {
  name: string
  filename: string | null
  type: string
  data: Buffer
}

/** Splits a multipart/form-data body into its parts. */
export function parseMultipart(body: Buffer, contentType: string): FormPart[] {
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  if (!m) return []
  const boundary = Buffer.from('--' + (m[1] ?? m[2]))
  const parts: FormPart[] = []
  let start = body.indexOf(boundary)
  while (start >= 0) {
    const next = body.indexOf(boundary, start + boundary.length)
    if (next < 0) break
    const chunk = body.subarray(start + boundary.length + 2, next - 2) // skip CRLF after the boundary and before the next
    const headEnd = chunk.indexOf('\r\n\r\n')
    if (headEnd >= 0) {
      const head = chunk.subarray(0, headEnd).toString('utf8')
      const disp = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? ''
      parts.push({
        name: /\bname="([^"]*)"/i.exec(disp)?.[1] ?? '',
        filename: /\bfilename="([^"]*)"/i.exec(disp)?.[1] ?? null,
        type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1].trim() ?? 'application/octet-stream',
        data: chunk.subarray(headEnd + 4),
      })
    }
    start = next
  }
  return parts
}

/** The picture type of a file by its first bytes, or null. */
export function pictureType(b: Buffer): { type: string; ext: string } | null {
  if (b.length >= 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return { type: 'image/png', ext: 'png' }
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return { type: 'image/jpeg', ext: 'jpg' }
  if (b.length >= 6 && /^GIF8[79]a$/.test(b.subarray(0, 6).toString('latin1'))) return { type: 'image/gif', ext: 'gif' }
  if (b.length >= 12 && b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP') return { type: 'image/webp', ext: 'webp' }
  return null
}

export function register(r: Router, app: MallServer): void {
  app.addStatic((rel) => {
    const m = /^static\/uploads\/([0-9a-f]{24}\.(?:png|jpg|gif|webp))$/.exec(rel)
    const f = m ? uploads().get(m[1]) : undefined
    return f ? { type: f.type, body: f.body, headers: { 'X-Content-Type-Options': 'nosniff' } } : null
  })

  const upload = ({ body, uid }: Ctx) => {
    if (!body?.__multipart) return { status: 400000, message: '请选择要上传的图片' }
    const parts = parseMultipart(body.__multipart as Buffer, String(body.__type))
    const file = parts.find((p) => p.filename !== null && p.data.length > 0)
    if (!file) return { status: 400000, message: '请选择要上传的图片' }
    if (file.data.length > UPLOAD_MAX) return { status: 400000, message: '图片不能超过5MB' }
    const kind = pictureType(file.data)
    if (!kind) return { status: 400000, message: '只能上传 PNG、JPG、GIF 或 WebP 图片' }
    const name = `${randomBytes(12).toString('hex')}.${kind.ext}`
    uploads().set(name, { name, type: kind.type, body: Buffer.from(file.data), uid: uid as number })
    const path = `/static/uploads/${name}`
    return { data: { path, url: path, name: file.filename }, message: '上传成功' }
  }
  r.post('upload/image', upload, { auth: true })
  r.post('upload/certificate', upload, { auth: true })
}
