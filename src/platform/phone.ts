/** Phone calls through a tel: link. */
import { PlatformError } from './errors'
import { replaceable } from './replaceable'
import { clickAnchor } from './links'

interface PhoneBackend {
  dial(number: string): void
}

const phone = /*#__PURE__*/ replaceable<PhoneBackend>({
  dial(number) {
    clickAnchor('tel:' + number.replace(/#/g, '%23'))
  },
})

/** For tests: record calls instead of dialling; null goes back to the browser. */
export function setPhoneDouble(d: Partial<PhoneBackend> | null): void {
  phone.set(d)
}

/** Digits with the usual dialling signs; spaces, dashes and brackets are dropped before dialling. */
const DIALABLE = /^\+?[0-9*#,;]+$/

export async function makePhoneCall(opts: { phoneNumber: string | number } | string): Promise<void> {
  const raw = String(typeof opts === 'object' ? opts.phoneNumber ?? '' : opts).trim()
  if (!raw) throw new PlatformError('makePhoneCall', '电话号码为空')
  const number = raw.replace(/[\s()-]/g, '')
  if (!DIALABLE.test(number)) throw new PlatformError('makePhoneCall', '电话号码无效')
  phone.current.dial(number)
}
