import type { DateTime } from 'luxon'
import { CITIES, type City } from './cities'
import { hoursService } from './hoursService'
import { categoryPicture } from './pictures'
import {
  axisStart,
  cityNextWorkday,
  cityWorkday,
  duration,
  isInside,
  isWeekend,
  rangeBarStyle,
  timeCategory,
  type TimeCategory,
  type TradingWindow,
} from './marketTime'

export interface CityRecord extends City {
  /** The trading window of the axis day. */
  x: TradingWindow
  /** The screen's instant read in the city's zone. */
  now: DateTime
  /** The next trading window on a workday. */
  next: TradingWindow
  closesIn: string
  opensIn: string
  /** What the city is doing now, and its picture. */
  state: TimeCategory | null
  icon: string | null
  isWorking: boolean
  isXWorkday: boolean
  rangeBarStyle: { gridColumn: string; gridRow: string }
}

/** A workday of the city: no Saturday, Sunday or holiday in its zone. */
export const isCityWorkday = (city: City, t: DateTime): boolean => !isWeekend(t, city.tz) && !hoursService.isHoliday(t, city.tz)

export const isCityWeekend = (city: City, t: DateTime): boolean => isWeekend(t, city.tz)

/** The picture of what the city is doing at its time `t`, with the window of the axis day. */
export function cityTimeIcon(city: City, t: DateTime, screenNow: DateTime, x: TradingWindow): { state: TimeCategory | null; icon: string | null } {
  const next = cityNextWorkday(t, city.tz, hoursService.isHoliday)
  const state = timeCategory({ t, screenNow, window: x, next, workday: isCityWorkday(city, t), holiday: hoursService.isHoliday(t, city.tz) })
  return { state, icon: categoryPicture(state) }
}

/** The records of all four cities for the screen's instant. */
export function cityRecords(screenNow: DateTime): CityRecord[] {
  const start = axisStart(screenNow)
  return CITIES.map((city, index) => {
    const x = cityWorkday(start, city.tz)
    const now = screenNow.setZone(city.tz)
    const next = cityNextWorkday(screenNow, city.tz, hoursService.isHoliday)
    const workday = isCityWorkday(city, now)
    const { state, icon } = cityTimeIcon(city, now, screenNow, x)
    return {
      ...city,
      x,
      now,
      next,
      closesIn: duration(x.end.toMillis() - now.toMillis()),
      opensIn: duration(next.start.toMillis() - now.toMillis()),
      state,
      icon,
      isWorking: workday && isInside(now, x),
      isXWorkday: isCityWorkday(city, x.start),
      rangeBarStyle: rangeBarStyle(start, x, index + 1),
    }
  })
}
