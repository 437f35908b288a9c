/*
 * Drives `AdMobServiceImpl` against a port that records its calls, settings held in memory and a
 * fake clock. The tests check when initialisation happens, in which order the tracking and consent
 * steps run, and how much time must pass between interstitials. `service` builds a new instance
 * with its own call log and stored time, so a test can compare what the service returns with what
 * reached the platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { AdsPort, TrackingStatus } from '@/core/platform/ads'
import { AdMobServiceImpl, type AdMobDeps } from './AdMobService'

function fakePort(failing: string[] = [], tracking: TrackingStatus = 'authorized') {
  const calls: string[] = []
  let status = tracking
  // The name is logged before the step may throw, so a failing call still appears in `calls`.
  const step = (name: string) => {
    calls.push(name)
    if (failing.includes(name)) throw new Error(`${name} failed`)
  }
  const port: AdsPort = {
    initialize: async () => step('initialize'),
    trackingAuthorizationStatus: async () => (step('trackingAuthorizationStatus'), status),
    requestTrackingAuthorization: async () => {
      step('requestTrackingAuthorization')
      // Once the learner has been asked, the next status query answers differently from the first.
      status = 'authorized'
    },
    requestConsentInfo: async () => (step('requestConsentInfo'), { status: 'REQUIRED', isConsentFormAvailable: true }),
    showConsentForm: async () => step('showConsentForm'),
    prepareInterstitial: async () => step('prepareInterstitial'),
    showInterstitial: async () => step('showInterstitial'),
  }
  return { port, calls }
}

/**
 * The defaults describe an installation that gets advertisements, and each test overrides only
 * what it is about. The installation's country is `de` while the target list says `DE`, so the
 * targeted case also depends on letter case being ignored.
 */
function service(options: { settings?: Record<string, unknown>; failing?: string[]; tracking?: TrackingStatus; installation?: object } = {}) {
  const { port, calls } = fakePort(options.failing, options.tracking)
  const settings: Record<string, unknown> = {
    admob_enabled: true,
    admob_interval: 180,
    admob_ad_unit_android: 'pub-1/100',
    admob_ad_unit_ios: 'pub-1/200',
    ads_targets: { countries: ['DE'] },
    ...options.settings,
  }
  // Stays without `last` until the service writes a time, so undefined tells a test that no
  // interstitial was recorded.
  const storage: { last?: number } = {}
  const deps: AdMobDeps = {
    port,
    platform: 'android',
    enabledOnPlatform: true,
    getBoolean: async (key) => settings[key] as boolean,
    getString: async (key) => settings[key] as string,
    getNumber: async (key) => settings[key] as number,
    getJson: async (key) => settings[key],
    // The spread comes last, so an explicit `country: undefined` replaces the default; the row
    // without a country relies on that.
    installation: () => ({ country: 'de', platform: 'android', id: 'inst-1', ...options.installation }),
    readLast: async () => storage.last,
    writeLast: async (at) => void (storage.last = at),
    now: () => Date.now(),
    testDevices: ['device-1'],
  }
  return { ads: new AdMobServiceImpl(deps), calls, storage }
}

beforeEach(() => {
  // `now` reads `Date.now()`, so setting the system time moves the service's clock.
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2027-01-01T12:00:00Z'))
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('initializeAdMob', () => {
  // After the name come the overrides for settings and installation, then whether initialisation
  // is expected.
  it.each([
    ['a targeted installation', {}, {}, true],
    ['another country', {}, { country: 'fr' }, false],
    ['no country', {}, { country: undefined }, false],
    ['advertisements switched off', { admob_enabled: false }, {}, false],
  ])('%s', async (_name, settings, installation, initialised) => {
    const { ads, calls } = service({ settings, installation })
    await ads.initializeAdMob()
    expect(ads.isInitialized()).toBe(initialised)
    expect(calls.includes('initialize')).toBe(initialised)
  })

  it('takes the platform ad unit, asks tracking then shows a required consent form, once', async () => {
    const { ads, calls } = service({ tracking: 'notDetermined' })
    await ads.initializeAdMob()
    // The second call must add nothing: the log below holds a single pass.
    await ads.initializeAdMob()
    expect(ads.ADD_OPTIONS).toEqual({ adId: 'pub-1/100', isTesting: false })
    // The consent information is requested before the tracking prompt, but its form waits until
    // the prompt has been answered and the status read again.
    expect(calls).toEqual([
      'initialize',
      'trackingAuthorizationStatus',
      'requestConsentInfo',
      'requestTrackingAuthorization',
      'trackingAuthorizationStatus',
      'showConsentForm',
    ])
  })

  it('counts as initialised when the consent step fails, not when the set-up fails', async () => {
    // Consent fails after `initialize` has succeeded, so the call still resolves and the service
    // counts as initialised; a failing `initialize` rejects instead.
    const consentFails = service({ failing: ['requestConsentInfo'] })
    await consentFails.ads.initializeAdMob()
    expect(consentFails.ads.isInitialized()).toBe(true)

    const setupFails = service({ failing: ['initialize'] })
    await expect(setupFails.ads.initializeAdMob()).rejects.toThrow('initialize failed')
    expect(setupFails.ads.isInitialized()).toBe(false)
    await setupFails.ads.prepareInterstitial()
    expect(await setupFails.ads.maybeShowInterstitial()).toBe(false)
    // Neither the prepare nor the show reached the port after the failed set-up.
    expect(setupFails.calls).toEqual(['initialize'])
  })
})

describe('interstitials', () => {
  it('with advertisements off, nothing is prepared or shown', async () => {
    const { ads, calls } = service({ settings: { admob_enabled: false } })
    await ads.initializeAdMob()
    await ads.prepareInterstitial()
    expect(await ads.maybeShowInterstitial()).toBe(false)
    expect(calls).toEqual([])
  })

  it('shows at the first break, then not again until more than the interval has passed', async () => {
    const { ads, calls, storage } = service()
    await ads.initializeAdMob()
    // Emptied in place, because the port keeps pushing to this same array.
    calls.length = 0
    expect(await ads.maybeShowInterstitial()).toBe(true)
    expect(storage.last).toBe(Date.parse('2027-01-01T12:00:00Z'))

    // With an interval of 180, a break 150 seconds after the first show is too early, one at
    // exactly 180 still is, and 181 is enough.
    vi.setSystemTime(new Date('2027-01-01T12:02:30Z'))
    expect(await ads.maybeShowInterstitial()).toBe(false)
    vi.setSystemTime(new Date('2027-01-01T12:03:00Z'))
    expect(await ads.maybeShowInterstitial()).toBe(false)
    vi.setSystemTime(new Date('2027-01-01T12:03:01Z'))
    expect(await ads.maybeShowInterstitial()).toBe(true)
    expect(calls).toEqual(['showInterstitial', 'showInterstitial'])
  })

  it('a failed show fails without storing a time; a failed prepare is swallowed', async () => {
    const { ads, storage } = service({ failing: ['showInterstitial', 'prepareInterstitial'] })
    await ads.initializeAdMob()
    await expect(ads.prepareInterstitial()).resolves.toBeUndefined()
    await expect(ads.maybeShowInterstitial()).rejects.toThrow('showInterstitial failed')
    // A time stored here would start the interval although no interstitial had been shown.
    expect(storage.last).toBeUndefined()
  })
})
