/** The items of a list setting, written either as {list: [...]} or as the list itself. */
export function listOf<T = Record<string, any>>(setting: unknown): T[] {
  const list = Array.isArray(setting) ? setting : Array.isArray((setting as { list?: unknown })?.list) ? (setting as { list: unknown[] }).list : []
  return list.filter((x) => x !== null && x !== undefined) as T[]
}
