import { flagUrl } from '@/kit/flags'

export interface City {
  y: string
  label: string
  tz: string
  /** Country of the flag picture. */
  flag: string
}

/** The four big currency markets, in the order of the chart's rows and the cards. */
export const CITIES: readonly City[] = [
  { y: 'sydney', label: 'Sydney', tz: 'Australia/Sydney', flag: 'au' },
  { y: 'tokyo', label: 'Tokyo', tz: 'Asia/Tokyo', flag: 'jp' },
  { y: 'london', label: 'London', tz: 'Europe/London', flag: 'gb' },
  { y: 'newyork', label: 'New York', tz: 'America/New_York', flag: 'us' },
]

/** Loads the cities' flag pictures ahead, so that the screen draws them with its rows and cards. */
export function loadCityFlags(): Promise<unknown> {
  return Promise.all(CITIES.map((city) => flagUrl(city.flag)))
}
