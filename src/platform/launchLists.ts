/**
 * The launch script's file lists that only some links read (`build/launchScript.ts` writes them
 * into a build file of their own): every page's HTML would otherwise carry them.
 */
import { preloadFile } from './launchAsks'

/** Asks ahead the files that the list file at `href` names for `page`, once it has come. */
export function preloadListedFiles(href: string, page: string): void {
  fetch(href)
    .then((res) => res.json())
    .then((lists: Record<string, string[]>) => lists[page].forEach(preloadFile))
    // Without the list (not come, not one) the app asks the page's code itself, as on a link the
    // launch preloads nothing for.
    .catch(() => undefined)
}
