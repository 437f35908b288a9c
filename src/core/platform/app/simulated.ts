import type { AppLifecyclePort, BackButtonEvent } from './port'
import { exposeDriver, recordCall, simulatedPhone } from '../simulator'

/** What tests see and drive as `window.__phone.app`. */
export interface SimulatedAppDriver {
  /** Set once the app asked to close. */
  exited: boolean
  firebaseAppId: string | null
  /** Presses the hardware back button; false when nothing listens. */
  pressBack(): boolean
  /** Opens the app with an address, as a deep link does. */
  openUrl(url: string): boolean
  /** Brings the app back to the foreground. */
  resume(): boolean
}

type Listener<T> = (value: T) => void

function channel<T>() {
  const listeners = new Set<Listener<T>>()
  return {
    add(listener: Listener<T>) {
      listeners.add(listener)
      return async () => {
        listeners.delete(listener)
      }
    },
    emit(value: T) {
      for (const listener of listeners) listener(value)
      return listeners.size > 0
    },
  }
}

const back = channel<BackButtonEvent>()
const opened = channel<string>()
const resumed = channel<void>()

const preset = simulatedPhone().app
const driver: SimulatedAppDriver = {
  exited: false,
  firebaseAppId: `1:000000000000:${simulatedPhone().platform}:0000000000000000`,
  ...(typeof preset === 'object' && preset !== null ? (preset as Partial<SimulatedAppDriver>) : {}),
  pressBack() {
    recordCall('app', 'pressBack')
    return back.emit({ canGoBack: window.history.length > 1 })
  },
  openUrl(url) {
    recordCall('app', 'openUrl', [url])
    return opened.emit(url)
  },
  resume() {
    recordCall('app', 'resume')
    return resumed.emit()
  },
}
exposeDriver('app', driver)

export const simulatedApp: AppLifecyclePort = {
  async addBackButtonListener(listener) {
    recordCall('app', 'addBackButtonListener')
    return back.add(listener)
  },
  async addUrlOpenListener(listener) {
    recordCall('app', 'addUrlOpenListener')
    return opened.add(listener)
  },
  async addResumeListener(listener) {
    recordCall('app', 'addResumeListener')
    return resumed.add(() => listener())
  },
  async exitApp() {
    recordCall('app', 'exitApp')
    driver.exited = true
  },
  async getFirebaseAppId() {
    recordCall('app', 'getFirebaseAppId')
    return driver.firebaseAppId
  },
}
