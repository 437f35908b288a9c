/**
 * The simulated phone of test builds: every port call is recorded on `window.__phone`,
 * and tests drive the phone through the functions that the simulated ports put there.
 */
export interface PhoneCall {
  port: string
  method: string
  args: unknown[]
  at: number
}

export interface SimulatedPhone {
  platform: string
  calls: PhoneCall[]
  [driver: string]: unknown
}

declare global {
  interface Window {
    __phone?: SimulatedPhone
  }
}

export function simulatedPhone(): SimulatedPhone {
  // Tests may preset parts of the phone before the app loads; fill in the rest.
  const phone = (window.__phone ??= {} as SimulatedPhone)
  phone.platform ??= window.sessionStorage.getItem('pelmora.platform') ?? 'web'
  phone.calls ??= []
  return phone
}

export function recordCall(port: string, method: string, args: unknown[] = []): void {
  simulatedPhone().calls.push({ port, method, args, at: Date.now() })
}

/** Puts a driver on `window.__phone` under a port's name, for tests to call. */
export function exposeDriver(name: string, driver: unknown): void {
  simulatedPhone()[name] = driver
}
