/*
 * Checks the two places where the simulated push holds something back: permission requests without
 * an answer and taps without a listener. Each test gets its own module instance through
 * simulatedPhone and plays the user through the driver.
 */
import { describe, expect, it, vi } from 'vitest'
import type { SimulatedPushDriver } from './simulated'

async function simulatedPhone() {
  // Listeners, kept taps and the driver live at module level, and the stored permission is read
  // during loading, so everything is reset before the import.
  vi.resetModules()
  window.__phone = undefined
  window.sessionStorage.clear()
  const { simulatedPush } = await import('./simulated')
  return { port: simulatedPush, driver: window.__phone!.push as SimulatedPushDriver }
}

describe('simulated push', () => {
  it('holds a permission request until the test answers it, and keeps the answer', async () => {
    const { port, driver } = await simulatedPhone()
    let answer: string | undefined
    const asked = port.requestPermissions().then((state) => (answer = state))
    await Promise.resolve()
    expect(driver.pendingRequests).toBe(1)
    expect(answer).toBeUndefined()

    driver.answerPermission('granted')
    await asked
    expect(answer).toBe('granted')
    // This second request is settled by the stored answer; nobody has to answer it.
    expect(await port.requestPermissions()).toBe('granted')
    expect(window.sessionStorage.getItem('pelmora.phone.push.permission')).toBe('granted')
  })

  it('delivers a tap made before anyone listens once a listener comes', async () => {
    const { port, driver } = await simulatedPhone()
    expect(driver.tapNotification({ route: 'hours' })).toBe(false)
    const taps: unknown[] = []
    await port.addTapListener((tap) => taps.push(tap.data))
    expect(driver.tapNotification({ route: 'quiz' })).toBe(true)
    // The kept tap arrives during addTapListener, hence ahead of the later one.
    expect(taps).toEqual([{ route: 'hours' }, { route: 'quiz' }])
    expect(window.__phone!.calls.map((call) => call.method)).toContain('addTapListener')
  })
})
