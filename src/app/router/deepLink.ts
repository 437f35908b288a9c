/** The app's own link scheme, as registered on the phones ("pelmora://…"). */
const OWN_SCHEME = /pelmora/i

/**
 * The in-app path for an address opened from outside, with its query.
 * - The app's own scheme carries the route's first segment in the host:
 *   "pelmora://school/lessons/101" gives "/school/lessons/101", "pelmora://hours" "/hours".
 * - Other addresses: their path, or their host when the path is empty ("app://hours"
 *   gives "/hours").
 * One leading "//" of the path goes, so a path that reads "//hours" gives "/hours" too.
 */
export function deepLinkPath(address: string): string | null {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return null
  }
  const web = url.protocol === 'http:' || url.protocol === 'https:'
  let path: string
  if (!web && OWN_SCHEME.test(url.protocol)) path = url.host ? `${url.host}${url.pathname}` : url.pathname
  else path = url.pathname && (web || url.pathname !== '/') ? url.pathname : url.host
  if (path.startsWith('//')) path = path.slice(2)
  path = path.replace(/^\/+/, '')
  return `/${path}${url.search}`
}
