/**
 * Calendar arithmetic for the date picker, on plain calendar days ("YYYY-MM-DD"): no zone and
 * no time of day, so nothing shifts with the device's own zone or its clock changes.
 */

export interface CalendarDay {
  /** "YYYY-MM-DD" */
  date: string
  day: number
  inMonth: boolean
}

export const MONTH_NAMES = [
  'January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December',
]
export const WEEKDAY_NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']

const pad = (value: number, length = 2) => String(value).padStart(length, '0')

const toDate = (date: string) => {
  const [year, month, day] = date.split('-').map(Number)
  return new Date(Date.UTC(year, month - 1, day))
}
const fromDate = (value: Date) => `${pad(value.getUTCFullYear(), 4)}-${pad(value.getUTCMonth() + 1)}-${pad(value.getUTCDate())}`

export const dayParts = (date: string) => {
  const value = toDate(date)
  return { year: value.getUTCFullYear(), month: value.getUTCMonth(), day: value.getUTCDate() }
}

/** The day `days` days after `date` (before it when negative). */
export function addDays(date: string, days: number): string {
  const value = toDate(date)
  value.setUTCDate(value.getUTCDate() + days)
  return fromDate(value)
}

/** The same day `months` months later, on the month's last day when it is shorter (31 January → 29 February). */
export function addMonths(date: string, months: number): string {
  const { year, month, day } = dayParts(date)
  const last = new Date(Date.UTC(year, month + months + 1, 0)).getUTCDate()
  return fromDate(new Date(Date.UTC(year, month + months, Math.min(day, last))))
}

/** Monday 0 to Sunday 6. */
export const weekdayIndex = (date: string) => (toDate(date).getUTCDay() + 6) % 7

/** The weeks of the month that holds `date`, Monday first, filled out with the days of the months around it. */
export function monthWeeks(date: string): CalendarDay[][] {
  const { year, month } = dayParts(date)
  const first = fromDate(new Date(Date.UTC(year, month, 1)))
  let cursor = addDays(first, -weekdayIndex(first))
  const weeks: CalendarDay[][] = []
  do {
    const week: CalendarDay[] = []
    for (let index = 0; index < 7; index++) {
      const parts = dayParts(cursor)
      week.push({ date: cursor, day: parts.day, inMonth: parts.month === month && parts.year === year })
      cursor = addDays(cursor, 1)
    }
    weeks.push(week)
  } while (dayParts(cursor).month === month && dayParts(cursor).year === year)
  return weeks
}

/** "Saturday, January 13, 2024" */
export function longDate(date: string): string {
  const { year, month, day } = dayParts(date)
  return `${WEEKDAY_NAMES[weekdayIndex(date)]}, ${MONTH_NAMES[month]} ${day}, ${year}`
}
