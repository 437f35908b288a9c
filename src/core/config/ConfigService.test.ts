/*
 * Checks how settings are fetched, read by type and understood by the code that uses them. Remote
 * values come either through a fake HTTP answer or straight from setRemoteValues, and each getter
 * then picks between them and the built-in defaults. Most tests make their own ConfigService; the
 * last table fills the shared one, since onboardingEnabled is not handed an instance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeHttp } from '@/test/fakes'
import { AppService } from '../device/AppService'
import { isTargeted } from './targeting'
import { onboardingEnabled } from './onboardingEnabled'
import { ConfigService, configService } from './ConfigService'
import type { AdsTargets } from './defaults'

afterEach(() => vi.useRealTimers())

describe('ConfigService', () => {
  it('keeps the defaults when the remote values do not come within the limit', async () => {
    vi.useFakeTimers()
    // The request never settles, so only the service's own timer can end the wait. Stepping to
    // 2999 ms and then one more pins the limit from both sides.
    fakeHttp(() => new Promise(() => {}))
    const config = new ConfigService()
    let done = false
    const init = config.initializeConfig({ connectTimeout: 3000 }).then(() => (done = true))
    await vi.advanceTimersByTimeAsync(2999)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await init
    expect(await config.getNumber('api_timeout')).toBe(5000)
    expect(await config.getBoolean('admob_enabled')).toBe(false)
    expect(await config.getNumber('feedback_on_launch')).toBe(2)
  })

  // Each case fails at a different point: the request rejects, the status is outside 200 to 299,
  // or the body is an array. The 500 answer carries a valid api_timeout of 1, which must still be
  // ignored.
  it.each([
    ['an unreachable backend', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an error status', () => ({ status: 500, data: { api_timeout: 1 } })],
    ['a body that is not an object', () => ({ data: [1, 2] })],
  ])('keeps the defaults for %s', async (_case, answer) => {
    fakeHttp(answer as never)
    const config = new ConfigService()
    await config.initializeConfig({ connectTimeout: 3000 })
    expect(await config.getNumber('api_timeout')).toBe(5000)
  })

  it('reads remote values of the right type', async () => {
    const http = fakeHttp(() => ({
      data: { api_timeout: 8000, admob_enabled: true, api_url: 'https://api.example.test', onboarding_disabled: true },
    }))
    const config = new ConfigService()
    await config.initializeConfig({ connectTimeout: 3000 })
    // The address is built from the default api_url, since a remote one is known only after this
    // answer.
    expect(http.requests[0].url).toMatch(/\/remote-config$/)
    expect(await config.getNumber('api_timeout')).toBe(8000)
    expect(await config.getBoolean('admob_enabled')).toBe(true)
    expect(await config.getString('api_url')).toBe('https://api.example.test')
    expect(await config.getJson('onboarding_disabled')).toBe(true)
  })

  // Number() alone would read "" as 0, "0x10" as 16 and "Infinity" as a number; the pattern in
  // readNumber turns them away first. A numeric 1 is no boolean either.
  it.each([
    ['api_timeout', '8 s', 'getNumber', 5000],
    ['api_timeout', '', 'getNumber', 5000],
    ['api_timeout', '0x10', 'getNumber', 5000],
    ['api_timeout', 'Infinity', 'getNumber', 5000],
    ['feedback_on_launch', null, 'getNumber', 2],
    ['admob_enabled', 'yes', 'getBoolean', false],
    ['admob_enabled', 1, 'getBoolean', false],
    ['api_url', 42, 'getString', undefined],
  ] as const)('answers the default for %s = %j', async (key, value, getter, expected) => {
    const config = new ConfigService()
    config.setRemoteValues({ [key]: value })
    const answer = await (config[getter] as (k: string) => Promise<unknown>)(key)
    // The default address is not spelt out here; it is enough that a string comes back and not the
    // 42.
    if (expected === undefined) expect(typeof answer).toBe('string')
    else expect(answer).toEqual(expected)
  })

  // Blanks around a number and capitals in a boolean are allowed, so " 12.5 " gives 12.5 and
  // "TRUE" gives true.
  it.each([
    ['api_timeout', '5000', 'getNumber', 5000],
    ['admob_interval', ' 12.5 ', 'getNumber', 12.5],
    ['session_timeout', '-1', 'getNumber', -1],
    ['admob_enabled', 'true', 'getBoolean', true],
    ['feedback_enabled', 'TRUE', 'getBoolean', true],
    ['admob_enabled', 'false', 'getBoolean', false],
  ] as const)('reads %s given as the text %j', async (key, value, getter, expected) => {
    const config = new ConfigService()
    config.setRemoteValues({ [key]: value })
    expect(await (config[getter] as (k: string) => Promise<unknown>)(key)).toBe(expected)
  })

  it('parses JSON text and hands out copies', async () => {
    const config = new ConfigService()
    config.setRemoteValues({ ads_targets: '{"countries":["DE"]}' })
    expect(await config.getJson('ads_targets')).toEqual({ countries: ['DE'] })
    config.setRemoteValues({})
    const first = (await config.getJson('ads_targets')) as AdsTargets
    // Changes only the copy. If getJson handed out the default itself, the next reader would find
    // "FR" in it.
    first.countries?.push('FR')
    expect(((await config.getJson('ads_targets')) as AdsTargets).countries).toEqual([])
  })

  // What a fetched JSON value means to its reader, the learner here being in the US (the
  // built-in country of "onboarding_disabled") on Android: only a missing value means the default.
  it.each([
    ['onboarding_disabled', undefined, false],
    ['onboarding_disabled', true, true],
    ['onboarding_disabled', { countries: ['US'] }, false],
    ['onboarding_disabled', '{"countries":["GB"]}', true],
    ['onboarding_disabled', {}, true],
    ['onboarding_disabled', { countries: null }, true],
    ['onboarding_disabled', '{"countries":"US"}', true],
    ['onboarding_disabled', false, true],
    ['ads_targets', undefined, true],
    ['ads_targets', { countries: ['us'] }, true],
    ['ads_targets', { platforms: ['ios'] }, false],
    ['ads_targets', [], false],
    ['ads_targets', 'everyone', false],
    ['ads_targets', '["US"]', false],
    ['ads_targets', null, false],
    ['ads_targets', { countries: 'US' }, false],
  ] as const)('%s = %j: the funnel applies, or the learner is targeted: %s', async (key, value, expected) => {
    configService.setRemoteValues(value === undefined ? {} : { [key]: value })
    AppService.info.country_code = 'US'
    // The same kind of broken value has opposite results. For onboarding_disabled, countries given
    // as the text "US" becomes an empty list, so no country is exempt and the funnel applies. For
    // ads_targets it is passed on unchanged and the targeting rule refuses it, so nobody is
    // targeted.
    const answer =
      key === 'onboarding_disabled'
        ? await onboardingEnabled()
        : isTargeted(await configService.getJson('ads_targets'), { country: 'US', platform: 'android', id: 'install-1' })
    expect(answer).toBe(expected)
  })
})
