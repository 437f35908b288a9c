type TemporalNow = { Now?: { timeZoneId?: () => string } }

/**
 * The device's IANA time zone. Where the engine has Temporal it answers at once; the
 * first `Intl.DateTimeFormat` of a launch loads the zone tables, which stalls a slow
 * phone for tens of milliseconds in the middle of the splash.
 */
export function deviceTimeZone(): string {
  try {
    const zone = (globalThis as { Temporal?: TemporalNow }).Temporal?.Now?.timeZoneId?.()
    if (zone) return zone
  } catch {
    // fall back below
  }
  return Intl.DateTimeFormat().resolvedOptions().timeZone
}
