import { DateTime } from 'luxon'

/** The picker's own text form of a date-time: wall clock, no zone. */
export const dateFormat = "yyyy-MM-dd'T'HH:mm:ss"

/** The wall-clock date and time of `value` in its own zone, as the picker reads it. */
export const pickerText = (value: DateTime): string => value.toFormat(dateFormat)

/**
 * The date-time a pick stands for: the wall-clock date and time that the picker shows, read in
 * `zone` whatever the device's own zone is. The picker hands back its text form or a Date of the
 * device's zone.
 */
export function pickedDateTime(picked: string | Date, zone: string): DateTime | null {
  const text = typeof picked === 'string' ? picked : DateTime.fromJSDate(picked).toISO({ includeOffset: false })
  if (!text) return null
  const value = DateTime.fromFormat(text.slice(0, 19), dateFormat, { zone })
  return value.isValid ? value : null
}
