import { DateTime } from 'luxon'
import { describe, expect, it } from 'vitest'
import { hoursService } from './hoursService'
import holidays from './holidays.json'

const at = (iso: string) => new Date(iso)

describe('holiday table', () => {
  it('covers 2019 to 2028 for every market, as DD/MM/YYYY rows', () => {
    for (const locale of ['en_US', 'en_GB', 'jp_JP', 'en_AU']) {
      const years = new Set(holidays.filter((row) => row.locale === locale).map((row) => row.date.slice(6)))
      expect([...years].sort()).toEqual(Array.from({ length: 10 }, (_, i) => String(2019 + i)))
    }
    expect(holidays.every((row) => /^\d\d\/\d\d\/\d{4}$/.test(row.date) && row.name.length > 0)).toBe(true)
  })
})

describe('hoursService', () => {
  it.each([
    // Boxing Day in London; in Tokyo the same instant is already the 27th, a plain Friday.
    ['2024-12-26T12:00:00Z', 'Europe/London', true],
    ['2024-12-26T16:00:00Z', 'Asia/Tokyo', false],
    // Late on New Year's Eve in New York it is already New Year's Day in London and Tokyo.
    ['2025-01-01T03:00:00Z', 'America/New_York', false],
    ['2025-01-01T03:00:00Z', 'Europe/London', true],
    ['2025-01-01T03:00:00Z', 'Asia/Tokyo', true],
    // A Japanese national holiday of 2026 (Marine Day) closes Tokyo, not London.
    ['2026-07-20T03:00:00Z', 'Asia/Tokyo', true],
    ['2026-07-20T12:00:00Z', 'Europe/London', false],
    ['2024-01-26T03:00:00Z', 'Australia/Sydney', true],
    // Beyond the table's years nothing is a holiday.
    ['2030-12-25T12:00:00Z', 'Europe/London', false],
    ['2030-01-01T12:00:00Z', 'America/New_York', false],
    ['2024-12-25T12:00:00Z', 'Europe/Paris', false],
  ])('isHoliday(%s, %s) is %s', (iso, zone, holiday) => {
    expect(hoursService.isHoliday(at(iso), zone)).toBe(holiday)
    expect(hoursService.isHoliday(DateTime.fromISO(iso).setZone(zone), zone)).toBe(holiday)
    expect(hoursService.isHoliday(at(iso).getTime(), zone)).toBe(holiday)
  })

  it.each([
    ['2024-01-10T12:00:00Z', 'Europe/London', true],
    ['2024-01-13T12:00:00Z', 'Europe/London', false],
    ['2024-01-15T16:00:00Z', 'America/New_York', false],
    // Sunday evening in New York is Monday morning in Tokyo.
    ['2024-01-14T23:30:00Z', 'Asia/Tokyo', true],
  ])('isWorkday(%s, %s) is %s', (iso, zone, workday) => {
    expect(hoursService.isWorkday(at(iso), zone)).toBe(workday)
  })

  it.each([
    ['2024-01-10T07:59:59Z', 'Europe/London', false],
    ['2024-01-10T08:00:00Z', 'Europe/London', true],
    ['2024-01-10T16:59:59Z', 'Europe/London', true],
    ['2024-01-10T17:00:00Z', 'Europe/London', false],
    ['2024-07-10T07:30:00Z', 'Europe/London', true],
    ['2024-01-10T13:30:00Z', 'America/New_York', true],
    ['2024-01-10T00:00:00Z', 'Asia/Tokyo', true],
    // Midnight is hour 0 of the day, not hour 24.
    ['2024-01-10T15:00:00Z', 'Asia/Tokyo', false],
  ])('isBusinessHours(%s, %s) is %s', (iso, zone, open) => {
    expect(hoursService.isBusinessHours(at(iso), zone)).toBe(open)
  })
})
