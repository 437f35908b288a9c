/*
 * Checks how the zone options are built and filtered, and that a picked date keeps its wall clock
 * whatever zone the device is in. The picked date cases imitate a device through Luxon's global
 * `Settings.defaultZone`, which has to be put back after each test so that it does not leak into
 * the next one.
 */
import { DateTime, Settings } from 'luxon'
import { afterEach, describe, expect, it } from 'vitest'
import { pickedDateTime, pickerText } from './pickedDate'
import { filterZones, knownZones, zoneOptions } from './zones'

afterEach(() => {
  Settings.defaultZone = 'system'
})

describe('zone list', () => {
  it('holds the device zone and UTC even when the runtime leaves them out, sorted, once each', () => {
    const options = zoneOptions(['Europe/London', 'America/New_York', 'Europe/London'], 'Asia/Kolkata')
    expect(options.map((option) => option.value)).toEqual(['America/New_York', 'Asia/Kolkata', 'Europe/London', 'UTC'])
    expect(options[0]).toEqual({ label: 'America/New_York', value: 'America/New_York' })
    // A device zone the date-time service cannot read is left out.
    expect(zoneOptions(['Europe/London', 'UTC'], 'Not/AZone').map((option) => option.value)).toEqual(['Europe/London', 'UTC'])
  })

  it('filters by the typed text in any case', () => {
    const options = zoneOptions(knownZones(), 'Europe/London')
    expect(options.length).toBeGreaterThan(300)
    for (const typed of ['york', 'YORK', 'w_yo', 'america/NEW']) expect(filterZones(options, typed).map((o) => o.value)).toContain('America/New_York')
    // `toBe` pins identity: empty text hands back the same array, not a copy.
    expect(filterZones(options, '')).toBe(options)
    // The text counts as typed: no zone name holds a blank.
    for (const typed of ['nowhere', ' York ', 'york ', ' ']) expect(filterZones(options, typed)).toEqual([])
  })
})

describe('picked date', () => {
  it.each(['Europe/Berlin', 'America/Los_Angeles', 'Pacific/Auckland'])('keeps the wall clock the picker shows with the device in %s', (device) => {
    Settings.defaultZone = device
    const shown = DateTime.fromISO('2024-03-05T10:15:30', { zone: 'Asia/Tokyo' })
    expect(pickerText(shown)).toBe('2024-03-05T10:15:30')
    // The picker hands back a Date of the device's zone showing the picked day at that time.
    const picked = DateTime.fromISO('2024-03-08T10:15:30').toJSDate()
    // With the device in Berlin the Date is 10:15:30 there; it is turned back into that text in
    // the default zone and only then read as Tokyo time, so the instant changes but the clock does
    // not.
    const value = pickedDateTime(picked, 'Asia/Tokyo')!
    expect(value.zoneName).toBe('Asia/Tokyo')
    expect(value.toISO()).toBe('2024-03-08T10:15:30.000+09:00')
    expect(pickedDateTime('2024-03-08T10:15:30', 'Asia/Tokyo')!.toISO()).toBe('2024-03-08T10:15:30.000+09:00')
  })

  it('ignores a value the picker cannot mean', () => {
    expect(pickedDateTime('not a date', 'Asia/Tokyo')).toBeNull()
    // An invalid Date has no ISO text, so this ends at the empty-text check, while the string
    // above fails in parsing.
    expect(pickedDateTime(new Date(Number.NaN), 'Asia/Tokyo')).toBeNull()
  })
})
