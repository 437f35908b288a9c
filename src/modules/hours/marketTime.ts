import { DateTime } from 'luxon'

/** Hours on the screen's axis. */
export const AXIS_HOURS = 24
/** The axis starts at this hour of a UTC day. */
export const AXIS_START_UTC_HOUR = 21
/** A trading window opens at this wall-clock hour in the city's zone ... */
export const WINDOW_OPENS_AT = 8
/** ... and closes this many hours later. */
export const WINDOW_HOURS = 9
/** The next trading day is looked for at most this many days ahead. */
export const NEXT_WORKDAY_SEARCH_DAYS = 31

const HOUR_MS = 3_600_000

export interface TradingWindow {
  start: DateTime
  end: DateTime
}

/** 21:00 UTC of today when `now` is at or after it, else of the day before. */
export function axisStart(now: DateTime): DateTime {
  const utc = now.toUTC()
  const day = utc.startOf('day')
  return (utc.hour >= AXIS_START_UTC_HOUR ? day : day.minus({ days: 1 })).plus({ hours: AXIS_START_UTC_HOUR })
}

/** The 24 hours of the axis, each read in the display zone. */
export function axisLabels(start: DateTime, zone: string): DateTime[] {
  return Array.from({ length: AXIS_HOURS }, (_, hour) => start.plus({ hours: hour }).setZone(zone))
}

/** Hours (with their fraction) from `from` to `to`. */
export const hoursBetween = (from: DateTime, to: DateTime): number => (to.toMillis() - from.toMillis()) / HOUR_MS

/** The window opening at 08:00 on the local calendar day of `local`. */
function windowOfDay(local: DateTime): TradingWindow {
  // Wall-clock 08:00 of the date, not midnight plus elapsed hours: a daylight-saving change
  // during the night must not shift the opening.
  const start = local.startOf('day').set({ hour: WINDOW_OPENS_AT })
  return { start, end: start.plus({ hours: WINDOW_HOURS }) }
}

/** The first trading window of the city that starts at or after `from`, whatever the day. */
export function cityWorkday(from: DateTime, zone: string): TradingWindow {
  const local = from.setZone(zone)
  const today = windowOfDay(local)
  return today.start < from ? windowOfDay(local.plus({ days: 1 })) : today
}

/** A day of the city on which no market trades: its weekend or a holiday. */
export type ClosedDay = (date: DateTime, zone: string) => boolean

export const isWeekend = (date: DateTime, zone: string): boolean => date.setZone(zone).weekday >= 6

/**
 * The first trading window at or after `from` that falls on a workday. The search stops after
 * a month of closed days, which no calendar has.
 */
export function cityNextWorkday(from: DateTime, zone: string, isHoliday: ClosedDay): TradingWindow {
  let window = cityWorkday(from, zone)
  for (let day = 0; day < NEXT_WORKDAY_SEARCH_DAYS; day += 1) {
    if (!isHoliday(window.start, zone) && !isWeekend(window.start, zone)) break
    window = windowOfDay(window.start.plus({ days: 1 }))
  }
  return window
}

const MINUTE = 1
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR
const WEEK = 7 * DAY
const YEAR = 365 * DAY
const UNITS: [number, string][] = [
  [YEAR, 'y'],
  [WEEK, 'w'],
  [DAY, 'd'],
  [HOUR, 'h'],
]

/** "1d 0h 5m": years, weeks, days, hours and minutes, leading zeros left out, minutes always. */
export function duration(milliseconds: number): string {
  // Round the whole first, so that 59.6 minutes read 1h 0m and never 0h 60m; nothing is negative.
  let rest = Math.max(0, Math.round(milliseconds / 60_000))
  const parts: string[] = []
  for (const [size, unit] of UNITS) {
    const count = Math.floor(rest / size)
    rest -= count * size
    if (count > 0 || parts.length > 0) parts.push(`${count}${unit}`)
  }
  parts.push(`${rest}m`)
  return parts.join(' ')
}

/** Grid placement of a city's bar: its window's first axis column and nine columns. */
export function rangeBarStyle(start: DateTime, window: TradingWindow, row: number): { gridColumn: string; gridRow: string } {
  const column = Math.round(hoursBetween(start, window.start)) + 1
  return { gridColumn: `${column} / span ${WINDOW_HOURS}`, gridRow: String(row) }
}

/** `t` lies strictly inside the window. */
export const isInside = (t: DateTime, window: TradingWindow): boolean => t > window.start && t < window.end

export type TimeCategory = 'work' | 'afterWork' | 'sleep' | 'holiday' | 'weekend'

/** What a city is doing at its time `t`, given the day's window and the next working one. */
export function timeCategory(input: {
  t: DateTime
  screenNow: DateTime
  window: TradingWindow
  next: TradingWindow
  workday: boolean
  holiday: boolean
}): TimeCategory | null {
  const { t, screenNow, window, next, workday, holiday } = input
  if (workday && isInside(screenNow, window)) return 'work'
  if (workday && t > window.end && t < window.end.endOf('day')) return 'afterWork'
  if ((workday && t < next.start) || (!workday && t.hour <= WINDOW_OPENS_AT)) return 'sleep'
  if (holiday) return 'holiday'
  if (t.weekday >= 6) return 'weekend'
  return null
}

/** The date-time at a fraction (0 to 1) of the axis. */
export const xValueAt = (start: DateTime, fraction: number): DateTime => start.plus({ milliseconds: fraction * AXIS_HOURS * HOUR_MS })

/** The handle's place (0 to 100 % of the axis) for a date-time on it. */
export const handlePercent = (start: DateTime, t: DateTime): number => (hoursBetween(start, t) / AXIS_HOURS) * 100

/** Which tick labels show: never the first; then every 4th, 3rd or 2nd from the second, by width. */
export function tickLabelShown(index: number, width: number): boolean {
  if (index <= 0) return false
  const every = width < 420 ? 4 : width < 540 ? 3 : 2
  return (index - 1) % every === 0
}

/** A date-time of `zone` with the same instant, cut to the whole second. */
export const inZone = (t: DateTime, zone: string): DateTime => t.setZone(zone).startOf('second')
