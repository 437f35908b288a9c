import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeHttp, store, stored } from '@/test/fakes'
import { currentAppId } from '../api/installation'
import { appPort } from '../platform/app'
import { devicePort, type DeviceInfo } from '../platform/device'
import { pushPort } from '../platform/push'
import type { PlatformName } from '../platform/runtime'
import { Settings } from '../stores/Settings'
import { AppService, AppServiceImpl } from './AppService'

const runtime = vi.hoisted(() => ({ platform: 'android' as PlatformName }))
vi.mock('../platform/runtime', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../platform/runtime')>()
  return {
    ...actual,
    get platform() {
      return runtime.platform
    },
    get isPhone() {
      return runtime.platform !== 'web'
    },
  }
})

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/

function onPlatform(platform: PlatformName) {
  runtime.platform = platform
  const info: DeviceInfo = {
    platform,
    model: platform === 'web' ? 'browser' : 'Pixel 8',
    manufacturer: 'Maker',
    operatingSystem: platform,
    osVersion: '14',
    webViewVersion: '126.0',
    isVirtual: false,
  }
  vi.spyOn(devicePort, 'getInfo').mockResolvedValue(info)
  vi.spyOn(devicePort, 'getId').mockResolvedValue('device-1')
  vi.spyOn(devicePort, 'getAppInfo').mockResolvedValue(platform === 'web' ? null : { version: '2.9.12', build: '345' })
  vi.spyOn(appPort, 'getFirebaseAppId').mockResolvedValue(`1:99:${platform}:abc`)
  vi.spyOn(pushPort, 'checkPermissions').mockResolvedValue(platform === 'web' ? 'denied' : 'granted')
  vi.spyOn(pushPort, 'getToken').mockResolvedValue(platform === 'web' ? null : 'push-token')
}

/** A fresh service with a stored id, and a backend answering the installation record. */
async function started(answer: { status?: number; data?: unknown } = { data: { country_code: 'DE', device_platform: 'Android' } }) {
  store('app_id', 'f3b1c2d4-0000-4000-8000-000000000001')
  const service = new AppServiceImpl()
  await service.init()
  const http = fakeHttp((request) => (request.url.includes('/apps/') ? answer : { data: {} }))
  return { service, http }
}

beforeEach(async () => {
  window.localStorage.clear()
  Settings.setStore({ language: 'en', notifications: true })
  onPlatform('android')
})

describe('installation id', () => {
  it('is made on first launch, stored, and read back on the next', async () => {
    const first = new AppServiceImpl()
    await first.init()
    const id = first.getAppId()
    expect(id).toMatch(UUID_V4)
    expect(stored('app_id')).toBe(id)

    const next = new AppServiceImpl()
    await next.init()
    expect(next.getAppId()).toBe(id)
  })

  it.each([
    ['bare text from an older build is kept', 'f3b1c2d4-0000-4000-8000-00000000000a', 'f3b1c2d4-0000-4000-8000-00000000000a'],
    ['a broken record is replaced', '{"not json', null],
    ['a record that is not text is replaced', '42', null],
  ])('%s', async (_case, raw, kept) => {
    store('app_id', raw)
    const service = new AppServiceImpl()
    await service.init()
    if (kept) expect(service.getAppId()).toBe(kept)
    else expect(service.getAppId()).toMatch(UUID_V4)
    expect(stored('app_id')).toBe(service.getAppId())
  })

  it('is the backend client’s installation header', async () => {
    await AppService.init()
    expect(currentAppId()).toBe(AppService.getAppId())
  })

  it('is replaced on reset and the record is sent with the new one', async () => {
    const { service, http } = await started()
    const old = service.getAppId()
    await service.resetAppId()
    const id = service.getAppId()
    expect(id).toMatch(UUID_V4)
    expect(id).not.toBe(old)
    expect(stored('app_id')).toBe(id)
    expect(http.requests.at(-1)?.url).toContain(`/apps/${id}`)
    expect(http.bodies().at(-1)).toMatchObject({ id })
  })
})

describe('installation record', () => {
  it.each([
    ['android', { app_version: '2.9.12 (345)', firebase_app_id: '1:99:android:abc', fcm_token: 'push-token' }],
    ['ios', { app_version: '2.9.12 (345)', firebase_app_id: '1:99:ios:abc', fcm_token: 'push-token' }],
    ['web', {}],
  ] as const)('on %s', async (platform, phoneOnly) => {
    onPlatform(platform)
    const { service, http } = await started()
    service.setAnalyticsIdReader(async () => 'analytics-7')
    await service.syncAppInstanceInfo()

    const [body] = http.bodies() as Array<Record<string, unknown>>
    expect(http.requests[0]).toMatchObject({ method: 'PUT' })
    expect(body).toEqual({
      id: service.getAppId(),
      device_uuid: 'device-1',
      device_platform: platform,
      device: expect.objectContaining({ platform, model: expect.any(String), webViewVersion: '126.0' }),
      app_language: 'en',
      firebase_analytics_id: 'analytics-7',
      timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      ...phoneOnly,
    })
  })

  it('leaves out what cannot be had, and still sends', async () => {
    Settings.setStore({ language: null })
    vi.spyOn(appPort, 'getFirebaseAppId').mockRejectedValue(new Error('not implemented'))
    vi.spyOn(pushPort, 'getToken').mockRejectedValue(new Error('no token'))
    const { service, http } = await started()
    service.setAnalyticsIdReader(() => Promise.reject(new Error('no analytics')))
    await service.syncAppInstanceInfo()
    const [body] = http.bodies() as Array<Record<string, unknown>>
    for (const field of ['firebase_app_id', 'fcm_token', 'firebase_analytics_id', 'app_language']) {
      expect(body).not.toHaveProperty(field)
    }
    expect(body).toHaveProperty('app_version', '2.9.12 (345)')
  })

  it('has no push token while the notifications setting is off, even with permission', async () => {
    Settings.setStore({ notifications: false })
    const { service, http } = await started()
    await service.syncAppInstanceInfo()
    expect(http.bodies()[0]).not.toHaveProperty('fcm_token')
  })

  it('carries a changed language on the next sync', async () => {
    const { service, http } = await started()
    await service.syncAppInstanceInfo()
    Settings.setStore({ language: 'ar' })
    await service.syncAppInstanceInfo()
    expect(http.bodies().map((body) => (body as { app_language: string }).app_language)).toEqual(['en', 'ar'])
  })

  it('merges every answer into the info, earlier members staying', async () => {
    const { service, http } = await started()
    await service.syncAppInstanceInfo()
    expect(service.getAppInfo()).toEqual({ country_code: 'DE', device_platform: 'Android' })

    http.spy.mockResolvedValue({ status: 200, data: { country_code: 'FR', segment: 'b' }, headers: {}, url: '' } as never)
    await service.syncAppInstanceInfo()
    expect(service.getAppInfo()).toEqual({ country_code: 'FR', device_platform: 'Android', segment: 'b' })
  })

  it.each([
    ['an error status', { status: 500, data: { country_code: 'XX', message: 'Server Error' } }],
    ['a transport failure', null],
  ])('keeps the info and warns on %s', async (_case, answer) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { service, http } = await started()
    if (answer) http.spy.mockResolvedValue({ headers: {}, url: '', ...answer } as never)
    else http.spy.mockRejectedValue(new Error('offline'))
    await expect(service.syncAppInstanceInfo()).resolves.toBeUndefined()
    expect(service.getAppInfo()).toEqual({})
    expect(warn).toHaveBeenCalledWith('Failed to sync app instance info', expect.any(Error))
  })

  it('is not sent without an id', async () => {
    const http = fakeHttp()
    const service = new AppServiceImpl()
    await service.syncAppInstanceInfo()
    await service.registerAppsflyerConversion({ media_source: 'x' })
    expect(http.requests).toHaveLength(0)
  })
})

describe('app events', () => {
  it.each(['android', 'ios'] as const)('are sent on %s with the time of the call', async (platform) => {
    onPlatform(platform)
    vi.useFakeTimers({ now: new Date('2024-05-06T07:08:09.010Z'), toFake: ['Date'] })
    const { service, http } = await started()
    await service.registerAppEvent('journey_start', 3, { journey_day_id: 3, journey_day_ordinal: 3 })
    await service.registerAppEvent('app_launch')
    vi.useRealTimers()
    expect(http.requests.map((r) => `${r.method} ${new URL(r.url).pathname}`)).toEqual(['POST /events', 'POST /events'])
    expect(http.bodies()).toEqual([
      { type: 'journey_start', message: 3, data: { journey_day_id: 3, journey_day_ordinal: 3 }, event_created_at: '2024-05-06T07:08:09.010Z' },
      { type: 'app_launch', event_created_at: '2024-05-06T07:08:09.010Z' },
    ])
  })

  it('are not sent in a browser', async () => {
    onPlatform('web')
    const { service, http } = await started()
    await service.registerAppEvent('app_launch')
    expect(http.requests).toHaveLength(0)
  })

  it('never fail the caller', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { service, http } = await started()
    http.spy.mockRejectedValueOnce(new Error('offline'))
    await expect(service.registerAppEvent('section_open', 'school', { section: 'school' })).resolves.toBeUndefined()
    http.spy.mockResolvedValueOnce({ status: 500, data: null, headers: {}, url: '' } as never)
    await expect(service.registerAppEvent('section_open')).resolves.toBeUndefined()
    expect(error).toHaveBeenCalledTimes(2)
  })
})
