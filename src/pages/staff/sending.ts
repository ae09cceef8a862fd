/**
 * The indicator a field-staff page shows while one of its changes is sent. It gives way to the
 * road's own "confirming" indicator when the answer is lost, and is gone before the outcome is
 * said; it is taken down once, however the change ends.
 */
import { hideLoading, showLoading } from '../../platform/dialogs'
import { Tips } from '../../utils/tips'

export async function whileSending<T>(send: (hide: () => void) => Promise<T>, mask = true): Promise<T> {
  let shown = true
  const hide = () => {
    if (shown) hideLoading()
    shown = false
  }
  showLoading({ title: '', mask })
  try {
    return await send(hide)
  } finally {
    hide()
  }
}

/** Says an outcome through `Tips` once the indicator is down. */
export function tipsAfter(hide: () => void): (title: string, icon: 'success' | 'none') => void {
  return (title, icon) => {
    hide()
    Tips({ title, icon })
  }
}
