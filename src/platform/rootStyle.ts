/** Style variables on the document root (the theme colours every page draws with). */
export function setRootStyle(vars: Record<string, string>): void {
  if (typeof document === 'undefined') return
  const style = document.documentElement.style
  for (const [name, value] of Object.entries(vars)) style.setProperty(name, value)
}

/** The value of a style variable on the document root, or '' where there is none. */
export function getRootStyle(name: string): string {
  if (typeof document === 'undefined') return ''
  return getComputedStyle(document.documentElement).getPropertyValue(name).trim()
}
