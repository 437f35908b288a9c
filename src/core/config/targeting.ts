/** Who is shown interstitials, as the remote settings give it. */
export interface AdsTargetsInput {
  countries?: unknown
  platforms?: unknown
  app_instance_ids?: unknown
}

/** The installation as the backend last answered it, and its id. */
export interface TargetInstallation {
  country?: unknown
  platform?: unknown
  id?: unknown
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const text = (value: unknown): string | undefined =>
  value === undefined || value === null || value === '' ? undefined : String(value)

/**
 * True when the list is absent or empty; otherwise only when the value is present and is
 * one of the entries (exact comparison of their text forms). A list that is not a list
 * admits nobody.
 */
export function checkTargetCondition(value: string | undefined | null, list: unknown): boolean {
  if (list === undefined || list === null) return true
  if (!Array.isArray(list)) return false
  if (list.length === 0) return true
  if (value === undefined || value === null || value === '') return false
  return list.some((entry) => String(entry) === value)
}

const lowerList = (list: unknown): unknown => (Array.isArray(list) ? list.map((entry) => String(entry).toLowerCase()) : list)

/** Countries and platforms compare in lower case on both sides; installation ids as written. */
export function isTargeted(targets: unknown, installation: TargetInstallation): boolean {
  if (!isObject(targets)) return false
  const country = text(installation.country)?.toLowerCase()
  const platform = text(installation.platform)?.toLowerCase()
  const id = text(installation.id)
  return (
    checkTargetCondition(country, lowerList(targets.countries)) &&
    checkTargetCondition(platform, lowerList(targets.platforms)) &&
    checkTargetCondition(id, targets.app_instance_ids)
  )
}
