/*
 * Checks that reporting hands on the right data and that its failures stay away from the caller.
 * The tests use the real services and spy on the ports beneath them, either making a port reject
 * or reading what it was given. A recorded error is followed from recordError to the crash port,
 * including the parsing of its stack text, and the event filter and tracing targets are tried on
 * sample values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { recordError } from '../errors'
import { analyticsPort } from '../platform/analytics'
import { crashPort } from '../platform/crash'
import { crashReportingPort } from '../platform/crashReporting'
import { Analytics } from './Analytics'
import { shouldSendCrashEvent } from './crashFilter'
import { Crashlytics } from './Crashlytics'
import { crashReportingOptions, SentryService } from './SentryService'
import { stackFrames } from './stacktrace'

// The ports are shared objects, so a rejecting spy left in place would affect later tests.
afterEach(() => vi.restoreAllMocks())

describe('in a browser', () => {
  it('reports screen views and ids without failing, and has no analytics instance id', async () => {
    await expect(Analytics.setScreenName('Main Menu')).resolves.toBeUndefined()
    await expect(Analytics.setUserId('app-1')).resolves.toBeUndefined()
    await expect(Analytics.getAppInstanceId()).resolves.toBeNull()
    await expect(Crashlytics.setUserId('app-1')).resolves.toBeUndefined()
  })

  it('does not start crash reporting', async () => {
    // This spy keeps the real start, so the test sees what the port itself returns.
    const start = vi.spyOn(crashReportingPort, 'start')
    await SentryService.init({} as never, {} as never)
    expect(start).toHaveBeenCalledOnce()
    await expect(start.mock.results[0].value).resolves.toBeUndefined()
  })
})

describe('failures of the reporting services', () => {
  it('never reach the caller', async () => {
    vi.spyOn(analyticsPort, 'setScreenName').mockRejectedValue(new Error('not configured'))
    vi.spyOn(analyticsPort, 'getAppInstanceId').mockRejectedValue(new Error('not configured'))
    vi.spyOn(crashPort, 'recordException').mockRejectedValue(new Error('not configured'))
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(Analytics.setScreenName('Settings')).resolves.toBeUndefined()
    // A failed lookup gives null, the same answer as having no id.
    await expect(Analytics.getAppInstanceId()).resolves.toBeNull()
    await expect(Crashlytics.recordExceptionWithStacktrace('Store initialization failed', new Error('x'))).resolves.toBeUndefined()
  })
})

describe('crash records', () => {
  it('take the failures that the app records, with the trace and the error text', async () => {
    const record = vi.spyOn(crashPort, 'recordException').mockResolvedValue()
    const error = new TypeError('boom')
    // The text mixes two stack styles, at name (file:line:column) and name@file:line:column.
    // Columns are dropped, the heading line gives no frame, and a frame without a name gets
    // undefined.
    error.stack = 'TypeError: boom\n    at loadStore (http://localhost/src/stores.ts:12:5)\n    at http://localhost/src/main.ts:40:3\nrun@http://localhost/app.js:7:9'
    // The error reaches the port through the recorder that the Crashlytics module registers when
    // it is imported.
    await recordError('Store initialization failed', error)
    expect(record).toHaveBeenCalledWith(
      'Store initialization failed',
      [
        { functionName: 'loadStore', fileName: 'http://localhost/src/stores.ts', lineNumber: 12 },
        { functionName: undefined, fileName: 'http://localhost/src/main.ts', lineNumber: 40 },
        { functionName: 'run', fileName: 'http://localhost/app.js', lineNumber: 7 },
      ],
      'TypeError: boom',
    )
  })

  it('read no frames from something that is not an error', () => {
    expect(stackFrames('failed')).toEqual([])
    // A plain object yields no frames even with a stack property.
    expect(stackFrames({ stack: 'at x (y:1:2)' })).toEqual([])
  })
})

describe('crash-report filter', () => {
  it.each([
    [new Error('Avoided redundant navigation to current location: "/home".'), false],
    [new Error('Redirected: NavigationDuplicated'), false],
    ['Navigation cancelled from "/a" to "/b"', false],
    [new Error('Failed to fetch https://launches.appsflyer.com/api/v6.13/android'), false],
    [new Error('Cannot read properties of undefined'), true],
    [undefined, true],
  ])('sends %j: %s', (exception, sent) => {
    // An entry matches anywhere in the text, so Redirected: NavigationDuplicated is dropped;
    // undefined means no exception caused the event, and it is sent.
    expect(shouldSendCrashEvent(exception)).toBe(sent)
  })

  it('traces the backend, the content host and relative addresses', async () => {
    const options = await crashReportingOptions()
    expect(options).toMatchObject({ tracesSampleRate: 0.1, release: '2.9.12', dist: '2.9.12', debug: false })
    // Strings match as substrings and patterns by test: /api/x fits the leading-slash pattern, and
    // the 8787 address contains localhost.
    const traced = (url: string) => options.tracePropagationTargets.some((t) => (typeof t === 'string' ? url.includes(t) : t.test(url)))
    expect(['/api/x', 'http://localhost:8787/users'].every(traced)).toBe(true)
    expect(traced('https://elsewhere.example/x')).toBe(false)
  })
})
