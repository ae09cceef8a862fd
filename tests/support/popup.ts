/** Waiting for a popup frame (`PopupShell`) to have slid in, instead of sleeping past its start frame. */
import { flushPromises } from '@vue/test-utils'
import { expect, vi } from 'vitest'

interface Finds {
  find(selector: string): { exists(): boolean }
}

/** Resolves once a slid-in popup frame is in the wrapper, or in the document when none is given. */
export async function popupSlidIn(w?: Finds): Promise<void> {
  const SEL = '.popup-shell--active'
  await vi.waitFor(() => expect(w ? w.find(SEL).exists() : document.querySelector(SEL) !== null).toBe(true))
  await flushPromises()
}
