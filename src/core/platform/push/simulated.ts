import type { PushPermissionState, PushPort, PushTap, PushTapListener } from './port'
import { exposeDriver, recordCall, simulatedPhone } from '../simulator'

// The phone keeps its permission answer across launches; the simulated one keeps it for the tab.
const PERMISSION_KEY = 'pelmora.phone.push.permission'

function keptPermission(): PushPermissionState {
  const kept = window.sessionStorage.getItem(PERMISSION_KEY)
  return kept === 'granted' || kept === 'denied' || kept === 'prompt-with-rationale' ? kept : 'prompt'
}

/** What tests see and drive as `window.__phone.push`. */
export interface SimulatedPushDriver {
  permission: PushPermissionState
  /** Answer given at once to a permission request; null leaves requests waiting for `answerPermission`. */
  answer: 'granted' | 'denied' | null
  token: string
  registered: boolean
  autoInit: boolean
  /** Permission requests waiting for an answer. */
  pendingRequests: number
  answerPermission(answer: 'granted' | 'denied'): void
  setPermission(state: PushPermissionState): void
  /** Taps a notification; a tap before anyone listens is kept until a listener comes, as on a phone. */
  tapNotification(data: Record<string, unknown>, actionId?: string): boolean
}

const listeners = new Set<PushTapListener>()
const undelivered: PushTap[] = []
const waiting: Array<(state: PushPermissionState) => void> = []

function setPermission(state: PushPermissionState) {
  driver.permission = state
  window.sessionStorage.setItem(PERMISSION_KEY, state)
}

const preset = simulatedPhone().push
const driver: SimulatedPushDriver = {
  permission: keptPermission(),
  answer: null,
  token: 'simulated-push-token-0001',
  registered: false,
  autoInit: false,
  pendingRequests: 0,
  ...(typeof preset === 'object' && preset !== null ? (preset as Partial<SimulatedPushDriver>) : {}),
  answerPermission(answer) {
    recordCall('push', 'answerPermission', [answer])
    setPermission(answer)
    const answered = waiting.splice(0)
    driver.pendingRequests = 0
    for (const resolve of answered) resolve(answer)
  },
  setPermission,
  tapNotification(data, actionId = 'tap') {
    const tap: PushTap = { data, actionId }
    if (listeners.size === 0) {
      undelivered.push(tap)
      return false
    }
    for (const listener of listeners) listener(tap)
    return true
  },
}
exposeDriver('push', driver)

export const simulatedPush: PushPort = {
  async checkPermissions() {
    recordCall('push', 'checkPermissions')
    return driver.permission
  },
  async requestPermissions() {
    recordCall('push', 'requestPermissions')
    // Like the phone, only an unanswered permission shows the prompt.
    if (driver.permission === 'granted' || driver.permission === 'denied') return driver.permission
    if (driver.answer) {
      setPermission(driver.answer)
      return driver.answer
    }
    driver.pendingRequests += 1
    return new Promise<PushPermissionState>((resolve) => waiting.push(resolve))
  },
  async register() {
    recordCall('push', 'register')
    if (driver.permission !== 'granted') throw new Error('Push permission not granted')
    driver.registered = true
    driver.autoInit = true
  },
  async unregister() {
    recordCall('push', 'unregister')
    driver.registered = false
    driver.autoInit = false
  },
  async getToken() {
    recordCall('push', 'getToken')
    return driver.registered ? driver.token : null
  },
  async addTapListener(listener) {
    recordCall('push', 'addTapListener')
    listeners.add(listener)
    for (const tap of undelivered.splice(0)) listener(tap)
    return async () => {
      listeners.delete(listener)
    }
  },
  async removeAllListeners() {
    recordCall('push', 'removeAllListeners')
    listeners.clear()
  },
}
