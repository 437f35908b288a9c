/*
 * Checks both sources of the zone name by swapping the global Temporal for a stub, which is taken
 * away again after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { deviceTimeZone } from './deviceTimeZone'

describe('deviceTimeZone', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('takes the zone from Temporal where the engine has it', () => {
    vi.stubGlobal('Temporal', { Now: { timeZoneId: () => 'Asia/Dubai' } })
    expect(deviceTimeZone()).toBe('Asia/Dubai')
  })

  it.each([
    ['no Temporal', undefined],
    ['a Temporal that throws', { Now: { timeZoneId: () => { throw new RangeError('no zone') } } }],
  ])('falls back to Intl with %s', (_, temporal) => {
    // Stubbing undefined also hides a Temporal the engine itself may have.
    vi.stubGlobal('Temporal', temporal)
    expect(deviceTimeZone()).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone)
  })
})
