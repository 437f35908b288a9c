import holidays from './holidays.json'
import { wallClock, type InstantLike } from './zoneClock'

/** One closing day of a market. */
export interface HolidayEntry {
  /** The market's country code: "en_US", "en_GB", "jp_JP" or "en_AU". */
  locale: string
  /** English name, for reading only. */
  name: string
  /** The day as DD/MM/YYYY. */
  date: string
}

/** The market that trades in each zone. */
const MARKET_OF_ZONE: Record<string, string> = {
  'America/New_York': 'en_US',
  'Europe/London': 'en_GB',
  'Asia/Tokyo': 'jp_JP',
  'Australia/Sydney': 'en_AU',
}

/** Business hours of every market, local time: from 08:00 up to 17:00. */
const OPENS_AT_HOUR = 8
const CLOSES_AT_HOUR = 17

const pad = (value: number) => String(value).padStart(2, '0')

/** The table's form of a day: DD/MM/YYYY. */
export const holidayDate = (year: number, month: number, day: number): string => `${pad(day)}/${pad(month)}/${year}`

// The clocks ask every second: index the table once by market and day.
const closedDays = new Map<string, Set<string>>()
for (const row of holidays as HolidayEntry[]) {
  let days = closedDays.get(row.locale)
  if (!days) closedDays.set(row.locale, (days = new Set()))
  days.add(row.date)
}

/** The market calendar of New York, London, Tokyo and Sydney. */
export const hoursService = {
  holidays: holidays as readonly HolidayEntry[],

  /** The calendar day of `date` in `zone` is a holiday of the zone's market. */
  isHoliday(date: InstantLike, zone: string): boolean {
    const days = closedDays.get(MARKET_OF_ZONE[zone] ?? '')
    if (!days) return false
    const { year, month, day } = wallClock(date, zone)
    return days.has(holidayDate(year, month, day))
  },

  /** The calendar day of `date` in `zone` is a weekday on which the zone's market opens. */
  isWorkday(date: InstantLike, zone: string): boolean {
    return wallClock(date, zone).weekday <= 5 && !hoursService.isHoliday(date, zone)
  },

  /** The time of day of `date` in `zone` lies within business hours, 08:00 to 17:00 local. */
  isBusinessHours(date: InstantLike, zone: string): boolean {
    const { hour } = wallClock(date, zone)
    return hour >= OPENS_AT_HOUR && hour < CLOSES_AT_HOUR
  },
}
