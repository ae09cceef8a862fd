/**
 * Records the stand-in's sample clip (demo-server/sampleClip.ts) with the local Chromium: six
 * coloured 32 × 32 frames at 10 frames a second, VP8 in WebM, about 0.8 KB. Run it again only
 * to change the clip:  npx tsx scripts/recordSampleClip.ts
 */
import { writeFileSync } from 'node:fs'
import { chromium } from '@playwright/test'
import { findChromium } from '../e2e/chromium'

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] })
const page = await browser.newPage()
await page.goto('about:blank')
/**
 * The callback runs inside the page and cannot see this script's variables; its result must be
 * serialisable, so the clip comes back as base64 text.
 */
const base64 = await page.evaluate(async () => {
  const canvas = document.createElement('canvas')
  canvas.width = canvas.height = 32
  const ctx = canvas.getContext('2d')!
  const rec = new MediaRecorder(canvas.captureStream(10), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 20000 })
  const chunks: Blob[] = []
  rec.ondataavailable = (e) => chunks.push(e.data)
  // Set before `stop()` is called. The recorder delivers its last data before the stop event, so
  // `chunks` is complete once this resolves.
  const stopped = new Promise((done) => (rec.onstop = done))
  rec.start()
  for (let i = 0; i < 6; i++) {
    // Hues run 0, 60, … 300, so each frame differs from the one before.
    ctx.fillStyle = `hsl(${i * 60}, 70%, 50%)`
    ctx.fillRect(0, 0, 32, 32)
    // Holds each colour for one frame at 10 a second; without the pause only the last would be
    // captured.
    await new Promise((next) => setTimeout(next, 100))
  }
  rec.stop()
  await stopped
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer())
  return btoa(String.fromCharCode(...bytes))
})
await browser.close()

/**
 * 96 is a multiple of 4, so no base64 group is split across lines.
 */
const lines = base64.match(/.{1,96}/g)!.map((l) => `    '${l}',`).join('\n')
writeFileSync(
  'demo-server/sampleClip.ts',
  `/**
 * The one video clip of the stand-in, played for every sample short video: 0.5 s of coloured
 * 32 × 32 frames, VP8 in WebM, small enough to keep as text. Made by scripts/recordSampleClip.ts.
 */
export const SAMPLE_CLIP_TYPE = 'video/webm'

export const SAMPLE_CLIP = Buffer.from(
  [
${lines}
  ].join(''),
  'base64',
)
`,
)
// Four base64 characters carry three bytes; padding is counted too, so the figure may be up to two
// bytes high.
console.log('demo-server/sampleClip.ts:', Math.round((base64.length * 3) / 4), 'bytes')
