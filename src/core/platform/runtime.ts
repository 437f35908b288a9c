import { Capacitor } from '@capacitor/core'

export type PlatformName = 'web' | 'android' | 'ios'

/** True in a build made for end-to-end tests and local development of phone behaviour. */
export const SIMULATED = import.meta.env.VITE_SIMULATE_PHONE === 'true'

const OVERRIDE_KEY = 'pelmora.platform'

function simulatedPlatform(): PlatformName {
  // The override comes from the first load's query string and is kept for the tab's session.
  try {
    const asked = new URLSearchParams(window.location.search).get('platform')
    if (asked === 'android' || asked === 'ios') {
      window.sessionStorage.setItem(OVERRIDE_KEY, asked)
      return asked
    }
    const kept = window.sessionStorage.getItem(OVERRIDE_KEY)
    if (kept === 'android' || kept === 'ios') return kept
  } catch {
    // No session storage (private mode): stay a browser.
  }
  return 'web'
}

function detectPlatform(): PlatformName {
  if (SIMULATED) return simulatedPlatform()
  const name = Capacitor.getPlatform()
  return name === 'android' || name === 'ios' ? name : 'web'
}

export const platform: PlatformName = detectPlatform()

/** The app runs as a phone app (a real one, or the simulated phone of a test build). */
export const isPhone = platform !== 'web'

/** The app runs inside the native shell, with real plugins behind the ports. */
export const isNativeShell = !SIMULATED && Capacitor.isNativePlatform()

/**
 * Chooses the implementation of a port: the phone's (loaded on demand so that the
 * browser bundle carries no phone SDK), the simulated phone's, or the browser's.
 */
export function selectPort<T extends object>(choices: {
  browser: T
  phone: () => Promise<T>
  simulated?: () => Promise<T>
}): T {
  // The simulated phone loads at once, so tests can drive it from the first moments of a launch.
  if (SIMULATED && isPhone && choices.simulated) return lazyPort(choices.simulated, true)
  if (isNativeShell) return lazyPort(choices.phone)
  return choices.browser
}

/**
 * A port whose implementation is loaded on first use. Every member of a port is a
 * function returning a promise, so each call can wait for the module.
 */
export function lazyPort<T extends object>(load: () => Promise<T>, eager = false): T {
  let loaded: Promise<T> | undefined
  const get = () => (loaded ??= load())
  if (eager) void get()
  return new Proxy({} as T, {
    get(_target, member) {
      if (member === 'then') return undefined
      return async (...args: unknown[]) => {
        const impl = await get()
        const fn = (impl as Record<PropertyKey, unknown>)[member]
        if (typeof fn !== 'function') throw new Error(`Port member ${String(member)} is not available`)
        return (fn as (...a: unknown[]) => unknown).apply(impl, args)
      }
    },
  })
}
