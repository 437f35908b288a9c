/*
 * Checks the start-up run and the session counter. The run is driven through fake steps that log
 * each call with the progress at that moment, so one list shows both the order and the bar's
 * position; overrides make chosen steps fail or wait. The progress state is shared by the whole
 * module, so its percentages outlive a test. The counter is checked through stored values, with
 * the clock passed in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { stored } from '@/test/fakes'
import { countAppSessions } from './countAppSessions'
import { useAppStartUp, type StartupSteps } from './useAppStartUp'
import { useProgressManager } from './progressManager'

function fakeSteps(overrides: Partial<StartupSteps> = {}) {
  const calls: string[] = []
  const progress = useProgressManager().progress
  const step =
    (name: string) =>
    async (...args: unknown[]) => {
      // A step given an argument logs as initLocales(en) at 0, one without as initializeAdMob at
      // 20.
      calls.push(args.length && args[0] !== undefined ? `${name}(${String(args[0])}) at ${progress.value}` : `${name} at ${progress.value}`)
    }
  const steps: StartupSteps = {
    language: () => null,
    initLocales: step('initLocales'),
    syncAppInstanceInfo: step('syncAppInstanceInfo'),
    getAppId: () => 'app-1',
    setAnalyticsUserId: step('setAnalyticsUserId'),
    setCrashUserId: step('setCrashUserId'),
    initializeAdMob: step('initializeAdMob'),
    verifyFacebook: step('verifyFacebook'),
    syncSignedInLearner: step('syncSignedInLearner'),
    record: vi.fn(),
    ...overrides,
  }
  return { steps, calls }
}

describe('useAppStartUp', () => {
  it('runs the steps in order with the bar at 0, 20 and 100', async () => {
    const { steps, calls } = fakeSteps()
    const { startup, completed, progress } = useAppStartUp(steps)
    await startup()
    // The localisation stage spans 0 to 20, so finishing it gives 20; the services stage adds its
    // 80 only after the last step. The first entry is at 0 because no earlier test has filled the
    // shared progress.
    expect(calls).toEqual([
      'initLocales(en) at 0',
      'syncAppInstanceInfo at 20',
      'setAnalyticsUserId(app-1) at 20',
      'setCrashUserId(app-1) at 20',
      'initializeAdMob at 20',
      'verifyFacebook at 20',
      'syncSignedInLearner at 20',
    ])
    expect(progress.value).toBe(100)
    expect(completed.value).toBe(true)
  })

  it('records failures of the later steps and goes on', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const boom = () => Promise.reject(new Error('down'))
    const { steps } = fakeSteps({ syncAppInstanceInfo: boom, initializeAdMob: boom, verifyFacebook: boom, syncSignedInLearner: boom, setCrashUserId: boom })
    const { startup, completed } = useAppStartUp(steps)
    await startup()
    expect(completed.value).toBe(true)
    // Five steps fail but three are recorded: allSettled absorbs the crash user id failure, and
    // the Facebook one is only warned about.
    expect(vi.mocked(steps.record).mock.calls.map(([message]) => message)).toEqual([
      'AppService instance info sync failed',
      'Advertisement service initialization failed',
      'Failed to sync authenticated user progress',
    ])
    expect(warn).toHaveBeenCalledWith('Failed to verify Facebook token', expect.any(Error))
  })

  it('passes a translations failure on, and can run again', async () => {
    let fail = true
    const { steps } = fakeSteps({
      language: () => 'ar',
      initLocales: async () => {
        if (fail) throw new Error('Failed to fetch translations')
      },
    })
    const { startup, completed } = useAppStartUp(steps)
    await expect(startup()).rejects.toThrow('Failed to fetch translations')
    expect(completed.value).toBe(false)
    // The failed run cleared its running flag on the way out, so the next call starts afresh.
    fail = false
    await startup()
    expect(completed.value).toBe(true)
  })

  it('returns at once while a run is under way', async () => {
    let release!: () => void
    const { steps, calls } = fakeSteps({ initLocales: () => new Promise<void>((resolve) => (release = resolve)) })
    const { startup, completed } = useAppStartUp(steps)
    const first = startup()
    // The first call has already reached initLocales and set release, as startup runs
    // synchronously up to its first await.
    await startup()
    expect(completed.value).toBe(false)
    release()
    await first
    expect(calls.filter((call) => call.startsWith('syncAppInstanceInfo'))).toHaveLength(1)
  })
})

describe('countAppSessions', () => {
  beforeEach(() => window.localStorage.clear())

  it('counts launches at 0, 5 and 25 minutes as 1, 1, 2', async () => {
    const start = 1_700_000_000_000
    const counts = []
    for (const minutes of [0, 5, 25]) {
      await countAppSessions(start + minutes * 60_000)
      counts.push(stored('session_count'))
    }
    // The launch at 5 minutes leaves the stored start time alone, so the one at 25 is measured
    // from 0. The result needs a configured timeout of at least 5 and under 25 minutes.
    expect(counts).toEqual([1, 1, 2])
    expect(stored('session_start_at')).toBe(start + 25 * 60_000)
  })
})
