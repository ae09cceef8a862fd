/**
 * The launch's code that only some links need (`linkedLaunch.ts`, which `build/launchScript.ts`
 * writes into a build file of its own with the file lists it asks): every page's HTML would
 * otherwise carry it.
 */

/** What that build file exports. */
export interface LinkedLaunchFile {
  launch(hash: string): void
}

/** Runs the launch of the link `hash` from the build file at `href`, once it has come. */
export function loadLinkedLaunch(href: string, hash: string): void {
  import(href)
    .then((file: LinkedLaunchFile) => file.launch(hash))
    // Without it (not come, not one) the app sends the page's requests and asks its code itself,
    // as on a link the launch asks nothing for.
    .catch(() => undefined)
}
