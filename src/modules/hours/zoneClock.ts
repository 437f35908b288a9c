/** An instant: a plain date, milliseconds since the epoch, or a date-time that carries its own zone. */
export type InstantLike = Date | number | { toMillis(): number }

export const toMillis = (date: InstantLike): number =>
  typeof date === 'number' ? date : date instanceof Date ? date.getTime() : date.toMillis()

/** The wall-clock reading of an instant in a zone. */
export interface WallClock {
  year: number
  month: number
  day: number
  hour: number
  minute: number
  second: number
  /** ISO weekday: 1 is Monday, 7 is Sunday. */
  weekday: number
}

const WEEKDAYS: Record<string, number> = { Mon: 1, Tue: 2, Wed: 3, Thu: 4, Fri: 5, Sat: 6, Sun: 7 }

// Building a formatter is the costly part; the clocks read four zones every second.
const formatters = new Map<string, Intl.DateTimeFormat>()

function formatterOf(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone)
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      weekday: 'short',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    })
    formatters.set(zone, formatter)
  }
  return formatter
}

/** Reads an instant in an IANA zone, hours 0 to 23. */
export function wallClock(date: InstantLike, zone: string): WallClock {
  const reading: WallClock = { year: 0, month: 0, day: 0, hour: 0, minute: 0, second: 0, weekday: 0 }
  for (const part of formatterOf(zone).formatToParts(toMillis(date))) {
    if (part.type === 'weekday') reading.weekday = WEEKDAYS[part.value] ?? 0
    else if (part.type in reading) reading[part.type as keyof WallClock] = Number(part.value) % (part.type === 'hour' ? 24 : Infinity)
  }
  return reading
}
