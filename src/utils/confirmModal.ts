/** The confirm dialog of the goods management pages. */
import { modal, type ModalOptions } from '../platform/dialogs'

/**
 * Resolves when the user confirms; a cancel leaves it pending, so the caller does nothing. Never
 * rejects (`modal` answers a dialog that failed to open as a cancel).
 */
export function confirmModal(title: string, content: string, options: Partial<ModalOptions> = {}): Promise<void> {
  return new Promise((resolve) => {
    void modal({ title, content, ...options }).then((r) => {
      if (r.confirm) resolve()
    })
  })
}
