/**
 * Code loaded on first use, with a way back from a failed load. A loader made here forgets a
 * failure, so the next use loads again instead of failing for the rest of the session.
 *
 * A browser may keep a module address that failed in its module map for the life of the
 * document (Chromium does), and then `import()` of that address fails at once without asking
 * the network. On a later try, a failure that names the module's address therefore loads the
 * same file again under a fresh query, which the browser treats as a new module.
 */

let freshCount = 0

/** The same-origin script address a failed module load names, or null. */
export function failedModuleUrl(e: unknown): string | null {
  const msg = e instanceof Error ? e.message : typeof e === 'string' ? e : ''
  const m = /\bhttps?:\/\/[^\s'"]+?\.m?js(?:\?[^\s'"]*)?/.exec(msg)
  if (!m) return null
  try {
    const u = new URL(m[0])
    return typeof location !== 'undefined' && u.origin === location.origin ? u.href : null
  } catch {
    return null
  }
}

function freshImport<T>(url: string): Promise<T> {
  const fresh = url + (url.includes('?') ? '&' : '?') + 'retry=' + ++freshCount
  return import(/* @vite-ignore */ fresh) as Promise<T>
}

/**
 * `load` once it has worked, shared by every caller while it runs; after a failure the next
 * call tries again (under a fresh address when the browser keeps the failed one).
 */
export function retryingLoader<T>(load: () => Promise<T>): () => Promise<T> {
  let current: Promise<T> | null = null
  let failedBefore = false
  return () => {
    if (current) return current
    const again = failedBefore
    const attempt = load().catch((e: unknown) => {
      // Only a module that failed to come in is loaded anew; a style sheet that failed again
      // (the bundler's preload tries it anew on each call) stays a failure.
      const url = again ? failedModuleUrl(e) : null
      if (!url) throw e
      return freshImport<T>(url)
    })
    current = attempt.then(
      (mod) => {
        failedBefore = false
        return mod
      },
      (e: unknown) => {
        current = null
        failedBefore = true
        throw e
      },
    )
    return current
  }
}
