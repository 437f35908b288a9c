import { hoursService } from './hoursService'
import { wallClock, type InstantLike } from './zoneClock'

export interface ClockReading {
  hours: number
  minutes: number
  seconds: number
}

const round4 = (value: number) => Math.round(value * 10_000) / 10_000

/** Hours, minutes and seconds of an instant in a zone, each with the fraction of the smaller units. */
export function readClock(date: InstantLike, zone: string): ClockReading {
  const { hour, minute, second } = wallClock(date, zone)
  const minutes = round4(minute + second / 60)
  return { seconds: second, minutes, hours: round4(hour + minutes / 60) }
}

/** The market of the zone is open: business hours of a workday that is no holiday. */
export function isMarketOpen(date: InstantLike, zone: string): boolean {
  return hoursService.isBusinessHours(date, zone) && hoursService.isWorkday(date, zone) && !hoursService.isHoliday(date, zone)
}

/**
 * Turns of the hands in degrees. The artwork draws them at the 30-second, 41.4-minute and
 * 0.7-hour marks; SVG draws any turn modulo a circle, so 24-hour values need no reduction.
 */
export function handTurns({ hours, minutes, seconds }: ClockReading): { hour: number; minute: number; second: number } {
  return {
    second: round4((seconds + 30) * 6),
    minute: round4((minutes + 18.6) * 6),
    hour: round4((hours - 0.7) * 30),
  }
}

/** City names of the clocks' zones. */
export const CLOCK_CITIES: Record<string, string> = {
  'America/New_York': 'New York',
  'Europe/London': 'London',
  'Asia/Tokyo': 'Tokyo',
  'Australia/Sydney': 'Sydney',
}
