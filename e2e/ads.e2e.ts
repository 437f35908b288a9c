/*
 * Each test launches the app with a chosen platform, remote configuration and installation
 * country, usually takes a lesson to the break that follows it, and then reads which advertisement
 * calls were made. The home screen is awaited before the results are read, because it marks the
 * end of the break. The time of the last interstitial is kept in localStorage and so carries over
 * from one page load to the next, while the count of shown ones starts again at zero with each
 * load.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './services'
import { adsCalls, adsDriver, launch, leaveLesson, openLesson } from './breaks'

const home = (page: Page) => page.locator('[data-screen="home"]')
/**
 * An empty targets object restricts nothing: the tests that pass {} expect advertisements on both
 * phone platforms.
 */
const on = (targets: Record<string, unknown>) => ({ admob_enabled: true, admob_interval: 180, ads_targets: targets })

/**
 * Each row holds a name, platform, configuration, country and expected outcome. Together they fix
 * that "DE" matches "de" whatever the case, and that a country target excludes a learner whose
 * country is unknown.
 */
const targeting = [
  ['countries ["DE"] and installation country "de"', 'android', on({ countries: ['DE'] }), 'de', true],
  ['countries ["DE"] and installation country "fr"', 'android', on({ countries: ['DE'] }), 'fr', false],
  ['countries ["DE"] and no installation country', 'android', on({ countries: ['DE'] }), null, false],
  ['platforms ["IOS"] on "ios"', 'ios', on({ platforms: ['IOS'] }), 'gb', true],
  ['platforms ["IOS"] on "android"', 'android', on({ platforms: ['IOS'] }), 'gb', false],
  ['admob_enabled false', 'android', { admob_enabled: false }, 'de', false],
] as const

for (const [name, platform, remoteConfig, country, initialised] of targeting) {
  test(`${name}: ${initialised ? 'initialises' : 'does not initialise'} the advertisement network`, async ({ page, request }) => {
    await launch(page, request, '/', { platform, remoteConfig, country })
    await expect(home(page)).toBeVisible()
    const calls = await adsCalls(page)
    expect(calls.includes('initialize')).toBe(initialised)
  })
}

test('the phone unit id is prepared on each lesson, and the first break ever shows an interstitial; the next one waits', async ({ page, request }) => {
  await launch(page, request, '/school/lessons/101', { platform: 'ios', remoteConfig: on({}), country: 'de' })
  await openLesson(page)
  // Leaving the lesson before the interstitial is prepared could leave the break with nothing to
  // show, so the call is awaited first.
  await expect.poll(() => adsCalls(page)).toContain('prepareInterstitial')
  const prepared = await page.evaluate(
    () => (window as unknown as { __phone: { calls: Array<{ method: string; args: unknown[] }> } }).__phone.calls.find((c) => c.method === 'prepareInterstitial')?.args[0],
  )
  expect(prepared).toEqual({ adId: expect.stringContaining('/'), isTesting: false })
  await leaveLesson(page)
  await expect(home(page)).toBeVisible()
  expect((await adsDriver<{ shown: number }>(page))?.shown).toBe(1)
  const stored = await page.evaluate(() => Number(localStorage.getItem('CapacitorStorage.lastInterstitial')))
  // A missing entry fails here too: Number(null) is 0, which makes the difference the whole time
  // since 1970.
  expect(Date.now() - stored).toBeLessThan(30_000)

  // Within the interval the next break goes on without one.
  await page.goto('/school/lessons/101')
  await openLesson(page)
  await leaveLesson(page)
  await expect(home(page)).toBeVisible()
  // Zero, although one was shown earlier in this test, because the page load above restarted the
  // count.
  expect((await adsDriver<{ shown: number }>(page))?.shown).toBe(0)
})

test('a failed consent step still counts as initialised; a failed show lets the learner go on', async ({ page, request }) => {
  await launch(page, request, '/school/lessons/101', {
    platform: 'android',
    remoteConfig: on({}),
    ads: { fail: ['consent', 'show'], consent: { status: 'REQUIRED', isConsentFormAvailable: true } },
  })
  await openLesson(page)
  await expect.poll(() => adsCalls(page)).toContain('prepareInterstitial')
  expect(await adsCalls(page)).toEqual(expect.arrayContaining(['initialize', 'requestConsentInfo']))
  await leaveLesson(page)
  await expect(home(page)).toBeVisible()
  expect(await adsCalls(page)).toContain('showInterstitial')
  // The show was attempted but failed, so no time is stored and the interval does not start.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.lastInterstitial'))).toBeNull()
})

test('with advertisements off nothing is prepared or shown at a break', async ({ page, request }) => {
  await launch(page, request, '/school/lessons/101', { platform: 'android', remoteConfig: { admob_enabled: false } })
  await openLesson(page)
  await leaveLesson(page)
  await expect(home(page)).toBeVisible()
  // The list must be empty, so not even the initialisation may be called.
  expect(await adsCalls(page)).toEqual([])
})

test('a browser shows no advertisements', async ({ page, request }) => {
  await launch(page, request, '/school/lessons/101', { remoteConfig: on({}) })
  await openLesson(page)
  await leaveLesson(page)
  await expect(home(page)).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.lastInterstitial'))).toBeNull()
})

test('with admob_interval 180 an interstitial shown at 12:00:00 blocks every show until after 12:03:00', async ({ page, request }) => {
  // Only the date is frozen; timers go on running, so the app still works normally. It is set
  // before the launch so that the first load already sees it.
  await page.clock.setFixedTime(new Date('2027-01-01T12:00:00Z'))
  await launch(page, request, '/school/lessons/101', { platform: 'android', remoteConfig: on({}) })
  const breakAt = async (time: string) => {
    await page.clock.setFixedTime(new Date(`2027-01-01T${time}Z`))
    await page.goto('/school/lessons/101')
    await openLesson(page)
    // Waiting for the preparation even where no show is expected means that a 0 comes from the
    // interval, not from an interstitial that was not ready.
    await expect.poll(() => adsCalls(page)).toContain('prepareInterstitial')
    await leaveLesson(page)
    await expect(home(page)).toBeVisible()
    return (await adsDriver<{ shown: number }>(page))?.shown
  }
  expect(await breakAt('12:00:00')).toBe(1)
  expect(await breakAt('12:01:30')).toBe(0)
  // Exactly 180 seconds after the first show still blocks; 181 seconds, on the next line, does
  // not. The blocked breaks must leave the stored time alone, or 12:03:01 would fall within a new
  // interval.
  expect(await breakAt('12:03:00')).toBe(0)
  expect(await breakAt('12:03:01')).toBe(1)
  // The frozen clock allows an exact comparison: the second show has replaced the stored 12:00:00.
  expect(await page.evaluate(() => Number(localStorage.getItem('CapacitorStorage.lastInterstitial')))).toBe(Date.parse('2027-01-01T12:03:01Z'))
})
