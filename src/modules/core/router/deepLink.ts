/**
 * The in-app path for an address opened from outside: its path (its host when the
 * path is empty), less one leading "//", with its query. "app://hours" and an address
 * whose path reads "//hours" both give "/hours".
 */
export function deepLinkPath(address: string): string | null {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return null
  }
  // Custom schemes put the first name in the host ("app://hours"); web addresses always have a path.
  const web = url.protocol === 'http:' || url.protocol === 'https:'
  let path = url.pathname && (web || url.pathname !== '/') ? url.pathname : url.host
  if (path.startsWith('//')) path = path.slice(2)
  path = path.replace(/^\/+/, '')
  return `/${path}${url.search}`
}
