/** Style variables on the document root (the theme colours every page draws with). */
export function setRootStyle(vars: Record<string, string>): void {
  if (typeof document === 'undefined') return
  const style = document.documentElement.style
  for (const [name, value] of Object.entries(vars)) style.setProperty(name, value)
}
