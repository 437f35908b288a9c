import { DateTime, Settings } from 'luxon'
import { afterEach, describe, expect, it } from 'vitest'
import { hoursService } from './hoursService'
import {
  axisLabels,
  axisStart,
  cityNextWorkday,
  cityWorkday,
  duration,
  hoursBetween,
  rangeBarStyle,
  tickLabelShown,
  timeCategory,
  xValueAt,
} from './marketTime'

const isHoliday = hoursService.isHoliday
const utc = (iso: string) => DateTime.fromISO(iso, { zone: 'utc' })
const DEVICE_ZONES = ['Europe/London', 'America/New_York', 'Asia/Tokyo', 'Australia/Sydney', 'Pacific/Kiritimati']
const CITIES = ['Australia/Sydney', 'Asia/Tokyo', 'Europe/London', 'America/New_York']

afterEach(() => {
  Settings.defaultZone = 'system'
})

/** Runs a case once per device zone: nothing here may depend on the device's own zone. */
const inEveryDeviceZone = (name: string, run: (deviceZone: string) => void) =>
  describe.each(DEVICE_ZONES)(`${name} (device in %s)`, (deviceZone) => {
    it('holds', () => {
      Settings.defaultZone = deviceZone
      run(deviceZone)
    })
  })

/** The axis column of each city's window for a screen instant, as the screen would place it. */
function columns(nowIso: string, displayZone: string): number[] {
  const now = utc(nowIso).setZone(displayZone)
  const start = axisStart(now)
  return CITIES.map((zone, index) => Number(rangeBarStyle(start, cityWorkday(start, zone), index + 1).gridColumn.split(' ')[0]))
}

describe('axis', () => {
  it.each([
    ['2024-01-09T20:59:00Z', '2024-01-08T21:00:00.000Z'],
    ['2024-01-09T21:00:00Z', '2024-01-09T21:00:00.000Z'],
    ['2024-01-09T21:30:00Z', '2024-01-09T21:00:00.000Z'],
    ['2024-01-01T00:10:00Z', '2023-12-31T21:00:00.000Z'],
  ])('at %s starts at %s', (now, start) => {
    expect(axisStart(utc(now).setZone('Asia/Tokyo')).toISO()).toBe(start)
  })

  it.each([
    ['Europe/London', '21:00', '20:00'],
    ['America/New_York', '16:00', '15:00'],
    ['Asia/Tokyo', '06:00', '05:00'],
  ])('is labelled in the display zone %s in winter from %s to %s', (zone, first, last) => {
    const labels = axisLabels(axisStart(utc('2024-01-09T12:00:00Z')), zone).map((t) => t.toFormat('HH:mm'))
    expect(labels).toHaveLength(24)
    expect([labels[0], labels[23]]).toEqual([first, last])
    expect(new Set(labels).size).toBe(24)
  })

  it('reads midnight as 00, never 24', () => {
    const labels = axisLabels(axisStart(utc('2024-01-09T12:00:00Z')), 'Europe/London').map((t) => t.toFormat('HH:mm'))
    expect(labels[3]).toBe('00:00')
  })

  it('puts a fraction of the axis at that share of its 24 hours', () => {
    const start = utc('2024-01-09T21:00:00Z')
    expect(xValueAt(start, 0.5).toISO()).toBe('2024-01-10T09:00:00.000Z')
    expect(xValueAt(start, 1 / 48).toISO()).toBe('2024-01-09T21:30:00.000Z')
  })

  it.each([
    [380, [1, 5, 9, 13, 17, 21]],
    [480, [1, 4, 7, 10, 13, 16, 19, 22]],
    [600, [1, 3, 5, 7, 9, 11, 13, 15, 17, 19, 21, 23]],
  ])('labels the ticks that fit a %i px screen', (width, shown) => {
    expect(Array.from({ length: 24 }, (_, i) => i).filter((i) => tickLabelShown(i, width))).toEqual(shown)
  })
})

describe('trading windows', () => {
  inEveryDeviceZone('in winter', () => {
    // Sydney, Tokyo, London, New York: London 08:00-17:00 UTC is columns 12-20, New York runs past the grid.
    expect(columns('2024-01-09T21:30:00Z', 'Europe/London')).toEqual([1, 3, 12, 17])
    expect(columns('2024-01-09T21:30:00Z', 'America/New_York')).toEqual([1, 3, 12, 17])
  })

  inEveryDeviceZone('the day after New York moves its clocks forward', () => {
    // The axis starts on the Sunday of the change; Monday still opens at 08:00 local (12:00 UTC).
    expect(columns('2024-03-11T15:00:00Z', 'America/New_York')[3]).toBe(16)
    const monday = cityWorkday(utc('2024-03-10T21:00:00Z'), 'America/New_York')
    expect(monday.start.toFormat('yyyy-MM-dd HH:mm')).toBe('2024-03-11 08:00')
    expect(monday.end.toFormat('HH:mm')).toBe('17:00')
  })

  it.each([
    // London moves its clocks back on Sunday 27 October 2024: both days open at 08:00 local.
    ['2024-10-26T21:00:00Z', 'Europe/London', '2024-10-27T08:00:00.000+00:00'],
    ['2024-10-27T09:00:00Z', 'Europe/London', '2024-10-28T08:00:00.000+00:00'],
    // Sydney moves its clocks forward on Sunday 6 October 2024.
    ['2024-10-05T21:00:00Z', 'Australia/Sydney', '2024-10-06T08:00:00.000+11:00'],
    ['2024-10-06T21:00:00Z', 'Australia/Sydney', '2024-10-07T08:00:00.000+11:00'],
  ])('from %s in %s opens at %s', (from, zone, opens) => {
    expect(cityWorkday(utc(from), zone).start.toISO()).toBe(opens)
  })

  it('counts a window that starts exactly at the axis start', () => {
    // 21:00 UTC is 08:00 in Sydney in summer.
    const start = utc('2024-01-09T21:00:00Z')
    expect(hoursBetween(start, cityWorkday(start, 'Australia/Sydney').start)).toBe(0)
  })
})

describe('next trading window', () => {
  inEveryDeviceZone('after the close on a winter Tuesday in New York', () => {
    const now = utc('2024-01-09T21:30:00Z')
    const next = cityNextWorkday(now, 'America/New_York', isHoliday)
    expect(next.start.toISO()).toBe('2024-01-10T08:00:00.000-05:00')
    expect(duration(next.start.toMillis() - now.toMillis())).toBe('15h 30m')
  })

  it.each([
    // Friday evening before Martin Luther King Jr. Day: Tuesday 08:00.
    ['2024-01-12T23:00:00Z', 'America/New_York', '2024-01-16T08:00:00.000-05:00', '3d 14h 0m'],
    // Thursday 17:00 before Good Friday in London: Tuesday after Easter Monday, in summer time.
    ['2024-03-28T17:00:00Z', 'Europe/London', '2024-04-02T08:00:00.000+01:00', '4d 14h 0m'],
    // Tokyo over the New Year holidays.
    ['2024-12-31T10:00:00Z', 'Asia/Tokyo', '2025-01-06T08:00:00.000+09:00', '5d 13h 0m'],
    // A plain Saturday in Sydney.
    ['2024-02-10T01:00:00Z', 'Australia/Sydney', '2024-02-12T08:00:00.000+11:00', '1d 20h 0m'],
  ])('from %s in %s skips closed days to %s', (from, zone, opens, reads) => {
    const now = utc(from)
    const next = cityNextWorkday(now, zone, isHoliday)
    expect(next.start.toISO()).toBe(opens)
    expect(duration(next.start.toMillis() - now.toMillis())).toBe(reads)
  })

  it('gives up after a month of closed days', () => {
    const next = cityNextWorkday(utc('2024-01-09T12:00:00Z'), 'Europe/London', () => true)
    expect(next.start.toISO()).toBe('2024-02-10T08:00:00.000+00:00')
  })
})

describe('duration', () => {
  it.each([
    [(3 * 60 + 25) * 60_000, '3h 25m'],
    [45 * 60_000, '45m'],
    [(24 * 60 + 5) * 60_000, '1d 0h 5m'],
    [(2 * 60 + 59) * 60_000 + 40_000, '3h 0m'],
    [59 * 60_000 + 31_000, '1h 0m'],
    [29_000, '0m'],
    [-5 * 60_000, '0m'],
    [(8 * 24 * 60 + 1) * 60_000, '1w 1d 0h 1m'],
    [366 * 24 * 60 * 60_000, '1y 0w 1d 0h 0m'],
  ])('of %i ms reads %s', (milliseconds, text) => {
    expect(duration(milliseconds)).toBe(text)
  })
})

describe('city state', () => {
  function stateOf(nowIso: string, zone: string) {
    const screenNow = utc(nowIso)
    const start = axisStart(screenNow)
    const window = cityWorkday(start, zone)
    const t = screenNow.setZone(zone)
    const next = cityNextWorkday(screenNow, zone, isHoliday)
    const holiday = isHoliday(t, zone)
    return timeCategory({ t, screenNow, window, next, workday: t.weekday < 6 && !holiday, holiday })
  }

  it.each([
    ['2024-01-09T21:30:00Z', 'America/New_York', 'sleep'],
    ['2024-01-09T21:30:00Z', 'Asia/Tokyo', 'sleep'],
    ['2024-01-10T10:00:00Z', 'Europe/London', 'work'],
    ['2024-01-10T18:00:00Z', 'Europe/London', 'afterWork'],
    // A Saturday: asleep up to 08:59, weekend from 09:00.
    ['2024-01-13T08:30:00Z', 'Europe/London', 'sleep'],
    ['2024-01-13T09:00:00Z', 'Europe/London', 'weekend'],
    // Christmas Day, and Boxing Day 2026, which falls on a Saturday.
    ['2024-12-25T12:00:00Z', 'Europe/London', 'holiday'],
    ['2026-12-26T12:00:00Z', 'Europe/London', 'holiday'],
    // Martin Luther King Jr. Day, early and late.
    ['2024-01-15T12:00:00Z', 'America/New_York', 'sleep'],
    ['2024-01-15T16:00:00Z', 'America/New_York', 'holiday'],
  ])('at %s in %s is %s', (now, zone, state) => {
    expect(stateOf(now, zone)).toBe(state)
  })
})
