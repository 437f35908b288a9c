/** Extra classes as a caller may give them: "a b", ["a", "b"] or { a: true, b: false }. */
export type ClassMap = Record<string, boolean>
export type ClassInput = string | string[] | ClassMap | null | undefined

/** Turns a text or a list of class names into a map of name → true; anything else comes back as it is. */
export function objectifyClasses(value: string | string[]): ClassMap
export function objectifyClasses<T extends ClassMap | null | undefined>(value: T): T
export function objectifyClasses(value: ClassInput): ClassMap | null | undefined
export function objectifyClasses(value: ClassInput): ClassMap | null | undefined {
  if (typeof value === 'string' || Array.isArray(value)) {
    const names = (Array.isArray(value) ? value : [value]).flatMap((entry) => String(entry).split(/\s+/))
    return Object.fromEntries(names.filter(Boolean).map((name) => [name, true]))
  }
  return value
}

/** A component's own classes with the caller's merged over them; the caller's false switches one off. */
export function mergeClasses(own: ClassMap, ...extra: ClassInput[]): ClassMap {
  // Own entries may group names ("flex items-center": true); each name is its own entry,
  // so that a caller can switch a single one off.
  const merged: ClassMap = {}
  for (const [names, on] of Object.entries(own)) {
    for (const name of names.split(/\s+/)) if (name) merged[name] = merged[name] || on
  }
  return Object.assign(merged, ...extra.map((value) => objectifyClasses(value) ?? {}))
}
