import { beforeEach, describe, expect, it, vi } from 'vitest'
import { pushPort, type PushPermissionState, type PushTapListener } from '../platform/push'
import type { PlatformName } from '../platform/runtime'
import { Settings } from '../stores/Settings'
import { storeServices } from '../stores/services'
import { NotificationsService, NotificationsServiceImpl } from './NotificationsService'

const runtime = vi.hoisted(() => ({ platform: 'android' as PlatformName }))
vi.mock('../platform/runtime', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../platform/runtime')>()
  return {
    ...actual,
    get isPhone() {
      return runtime.platform !== 'web'
    },
  }
})

/** A push service on the phone with the given permission; taps reach the listener the app registered. */
function phonePush(permission: PushPermissionState = 'granted', answer: PushPermissionState = permission) {
  const listeners: PushTapListener[] = []
  const spies = {
    check: vi.spyOn(pushPort, 'checkPermissions').mockResolvedValue(permission),
    request: vi.spyOn(pushPort, 'requestPermissions').mockResolvedValue(answer),
    register: vi.spyOn(pushPort, 'register').mockResolvedValue(),
    unregister: vi.spyOn(pushPort, 'unregister').mockResolvedValue(),
    removeAll: vi.spyOn(pushPort, 'removeAllListeners').mockImplementation(async () => {
      listeners.length = 0
    }),
  }
  vi.spyOn(pushPort, 'addTapListener').mockImplementation(async (listener) => {
    listeners.push(listener)
    return async () => {}
  })
  const tap = (data: Record<string, unknown>) => listeners.forEach((listener) => listener({ data }))
  return { ...spies, tap, listeners }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  runtime.platform = 'android'
  Settings.setStore({ notifications: true })
})

describe('tapped notifications', () => {
  it('open the route their data names; one without a route does nothing', async () => {
    const push = phonePush()
    const service = new NotificationsServiceImpl()
    const router = { push: vi.fn().mockResolvedValue(undefined) }
    service.setRouter(router)
    await service.init()

    push.tap({ route: 'hours' })
    push.tap({ title: 'no route here' })
    push.tap({ route: 42 })
    await flush()
    expect(router.push.mock.calls).toEqual([[{ name: 'hours' }]])
  })

  it('are kept until the router is handed over (a launch from a notification)', async () => {
    const push = phonePush()
    const service = new NotificationsServiceImpl()
    await service.init()
    push.tap({ route: 'hours' })
    const open = vi.fn()
    service.onTap(open)
    await flush()
    expect(open).toHaveBeenCalledWith('hours')
  })

  it('with an unknown route leave the screen as it is and raise nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const push = phonePush()
    const service = new NotificationsServiceImpl()
    service.setRouter({ push: vi.fn().mockRejectedValue(new Error('No match for {"name":"nowhere"}')) })
    await service.init()
    push.tap({ route: 'nowhere' })
    await flush()
    expect(warn).toHaveBeenCalled()
  })
})

describe('registration', () => {
  it('registers once permission is granted, and once only', async () => {
    const push = phonePush('prompt', 'granted')
    const service = new NotificationsServiceImpl()
    await Promise.all([service.init(), service.init()])
    await service.init()
    expect(push.register).toHaveBeenCalledTimes(1)
    expect(push.listeners).toHaveLength(1)
    expect(service.registered).toBe(true)
  })

  it('does not register when permission is refused', async () => {
    const push = phonePush('prompt', 'denied')
    const service = new NotificationsServiceImpl()
    await service.init()
    expect(push.register).not.toHaveBeenCalled()
    expect(service.registered).toBe(false)
  })

  it('stays off when the push service refuses to register', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const push = phonePush()
    push.register.mockRejectedValue(new Error('no push service'))
    const service = new NotificationsServiceImpl()
    await expect(service.init()).resolves.toBeUndefined()
    expect(service.registered).toBe(false)
    expect(push.listeners).toHaveLength(0)
  })

  it('is undone by unregistering: no listeners, no registration', async () => {
    const push = phonePush()
    const service = new NotificationsServiceImpl()
    await service.init()
    await service.unregisterPushNotifications()
    expect(push.unregister).toHaveBeenCalled()
    expect(push.listeners).toHaveLength(0)
    expect(service.registered).toBe(false)
  })

  it('backs the settings switch: the stored value is whether registration took', async () => {
    phonePush('prompt', 'denied')
    expect(storeServices.notifications).toBe(NotificationsService)
    await Settings.enableNotifications(true)
    expect(Settings.getNotifications()).toBe(false)
  })

  it('does nothing in a browser', async () => {
    runtime.platform = 'web'
    const push = phonePush()
    const service = new NotificationsServiceImpl()
    await service.init()
    await service.restoreRegistration()
    expect(push.request).not.toHaveBeenCalled()
    expect(push.register).not.toHaveBeenCalled()
    expect(await service.checkPermissions()).toBe(false)
    expect(await service.getToken()).toEqual({ token: null })
  })
})

describe('restoring the registration at start', () => {
  it.each([
    [true, 'granted', true],
    [true, 'denied', false],
    [true, 'prompt', false],
    [false, 'granted', false],
    [null, 'granted', false],
  ] as const)('notifications %s, permission %s: registers %s, never asks', async (setting, permission, registers) => {
    Settings.setStore({ notifications: setting })
    const push = phonePush(permission)
    const service = new NotificationsServiceImpl()
    await service.restoreRegistration()
    expect(push.request).not.toHaveBeenCalled()
    expect(push.register).toHaveBeenCalledTimes(registers ? 1 : 0)
    expect(service.registered).toBe(registers)
  })

  it('lets a tap in the new launch open its route', async () => {
    const push = phonePush()
    const service = new NotificationsServiceImpl()
    const open = vi.fn()
    service.onTap(open)
    await service.restoreRegistration()
    push.tap({ route: 'hours' })
    await flush()
    expect(open).toHaveBeenCalledWith('hours')
  })
})
