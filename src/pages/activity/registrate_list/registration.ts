/** Texts of the registration lists: the state of an activity and its dates. */

export interface ActivityState {
  total?: number | string
  count?: number | string
  time_status?: number | string
}

/** Full: a limit is set and reached. */
export const isFull = (a: ActivityState): boolean => Number(a.count) !== 0 && Number(a.total) === Number(a.count)

/** The state button of a list card and whether it is greyed. */
export function listStateButton(a: ActivityState): { text: string; grey: boolean } {
  const full = isFull(a)
  const status = Number(a.time_status)
  const grey = !(status === 1 && !full)
  if (full) return { text: '已报满', grey }
  if (status === -1) return { text: '已结束', grey }
  if (status === 0) return { text: '未开始', grey }
  return { text: '去报名', grey }
}

/** The state label of one's own registration. */
export function myStateLabel(timeStatus: unknown): { text: string; tone: 'green' | 'orange' | '' } {
  const s = Number(timeStatus)
  if (timeStatus !== null && timeStatus !== '' && s === 0) return { text: '未开始', tone: '' }
  if (s === 1) return { text: '正在进行', tone: 'green' }
  return { text: '已结束', tone: s === -1 ? 'orange' : '' }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD" of a mall date-time text ("2024-06-01 10:00:00"); the text itself when unreadable. */
export function formatDate(text: unknown): string {
  const m = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/.exec(String(text ?? '').trim())
  return m ? `${m[1]}-${pad(Number(m[2]))}-${pad(Number(m[3]))}` : String(text ?? '')
}
