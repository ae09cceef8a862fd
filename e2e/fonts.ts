/**
 * The fonts the browser tests draw with. Screenshots must not depend on the fonts a machine
 * happens to have (another CJK font draws every Chinese title differently), so the test browser
 * gets a fontconfig of its own: the machine's configuration with every font left out but the
 * ones the baselines were drawn with — WenQuanYi Micro Hei for Chinese, DejaVu and Liberation
 * (installed with Chromium) for Latin text.
 */
import { execFileSync } from 'node:child_process'
import { mkdirSync, renameSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { SETUP_COMMAND } from './chromium'

export const CJK_FONT = 'WenQuanYi Micro Hei'

/** The font families the tests may draw with (Debian's fonts-wqy-microhei, fonts-dejavu, fonts-liberation). */
const ALLOWED = [
  CJK_FONT,
  'WenQuanYi Micro Hei Mono',
  'DejaVu Sans',
  'DejaVu Sans Mono',
  'DejaVu Serif',
  'DejaVu Math TeX Gyre',
  'Liberation Sans',
  'Liberation Sans Narrow',
  'Liberation Serif',
  'Liberation Mono',
]

/** Writes the tests' fontconfig on top of `base` (the machine's own) and gives its path. */
export function writeTestFontConfig(base = process.env.FONTCONFIG_FILE || '/etc/fonts/fonts.conf'): string {
  const dir = join(tmpdir(), 'mall-e2e-fonts')
  mkdirSync(dir, { recursive: true })
  const file = join(dir, 'fonts.conf')
  const accepted = ALLOWED.map((f) => `      <pattern><patelt name="family"><string>${f}</string></patelt></pattern>`).join('\n')
  // Written aside and moved in place: runs that start together never read a half-written file.
  const aside = `${file}.${process.pid}`
  writeFileSync(
    aside,
    `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "urn:fontconfig:fonts.dtd">
<fontconfig>
  <include ignore_missing="yes">${base}</include>
  <selectfont>
    <acceptfont>
${accepted}
    </acceptfont>
    <rejectfont>
      <pattern></pattern>
    </rejectfont>
  </selectfont>
  <cachedir>${join(dir, 'cache')}</cachedir>
</fontconfig>
`,
  )
  renameSync(aside, file)
  return file
}

/** The font families the given fontconfig offers, or null when fontconfig's tools are missing. */
export function familiesUnder(config: string): string[] | null {
  try {
    const out = execFileSync('fc-list', [':', 'family'], { env: { ...process.env, FONTCONFIG_FILE: config }, encoding: 'utf8' })
    return out.split('\n').flatMap((l) => l.split(',')).map((f) => f.trim()).filter(Boolean)
  } catch {
    return null
  }
}

/** The fontconfig for the test browser; stops with the command that installs the font when it is missing. */
export function testFontConfig(): string {
  const file = writeTestFontConfig()
  const families = familiesUnder(file)
  if (families && !families.includes(CJK_FONT))
    throw new Error(`The browser tests draw Chinese text with ${CJK_FONT}, which is not installed: ${SETUP_COMMAND}`)
  return file
}
