/**
 * A list a store tab asks for once on load (topics, coupons). Until the answer the empty state
 * shows; a failure is kept apart from an empty answer, so the page can say so and offer a retry.
 */
import { ref, shallowRef } from 'vue'
import { failureText } from '../storeText'

export function createOneShotList<T>(ask: () => Promise<any>) {
  const list = shallowRef<T[]>([])
  const failed = ref('')
  let generation = 0

  /** Never rejects: a failure is held in `failed` for the page to say. */
  async function load(): Promise<void> {
    const mine = ++generation
    failed.value = ''
    try {
      const res: any = await ask()
      if (mine !== generation) return
      list.value = Array.isArray(res?.data) ? res.data : []
    } catch (e) {
      if (mine !== generation) return
      list.value = []
      failed.value = failureText(e, '加载失败') || '加载失败'
    }
  }

  return { list, failed, load }
}
