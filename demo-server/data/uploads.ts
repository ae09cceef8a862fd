/** Uploaded files, kept in memory and served under /static/uploads/. */
import { table } from '../db'

export interface UploadedFile {
  name: string
  type: string
  body: Buffer
  uid: number
}

export const uploads = table('uploads', () => new Map<string, UploadedFile>())
