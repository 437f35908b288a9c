import { DateTime, IANAZone } from 'luxon'

export interface ZoneOption {
  label: string
  value: string
}

/**
 * Every IANA zone the runtime knows, with the device's zone and UTC always among them, sorted.
 * The runtime's own names need no check (checking each costs a formatter per zone, far too slow
 * for the screen's first frame); only the names added to them are checked.
 */
export function zoneOptions(known: readonly string[], deviceZone: string): ZoneOption[] {
  const names = new Set(known)
  // Some runtimes leave out the device's own alias or "UTC" from their list.
  for (const name of ['UTC', deviceZone]) if (name && !names.has(name) && IANAZone.isValidZone(name)) names.add(name)
  return [...names].sort().map((name) => ({ label: name, value: name }))
}

/** The zone names of this runtime. */
export function knownZones(): string[] {
  const intl = Intl as typeof Intl & { supportedValuesOf?: (key: 'timeZone') => string[] }
  try {
    return intl.supportedValuesOf?.('timeZone') ?? []
  } catch {
    return []
  }
}

/** Options whose label holds the typed text as typed, blanks included, whatever its case. */
export function filterZones(options: ZoneOption[], typed: string): ZoneOption[] {
  const needle = typed.toLowerCase()
  return needle ? options.filter((option) => option.label.toLowerCase().includes(needle)) : options
}

/** The date-time service's guess of the device's zone. */
export const deviceZone = (): string => DateTime.local().zoneName ?? 'UTC'
