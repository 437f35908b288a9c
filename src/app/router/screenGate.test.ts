/*
 * Checks that a wrapped loader stays uncalled until the gate opens and then runs on each call.
 */
import { describe, expect, it, vi } from 'vitest'

describe('screen gate', () => {
  it('holds screen loads until the root opens it, then loads at once', async () => {
    // Opening cannot be undone, so a fresh module gives a shut gate.
    vi.resetModules()
    const { afterSplash, openScreens } = await import('./screenGate')
    const load = vi.fn(async () => 'screen')
    const first = afterSplash(load)()
    await Promise.resolve()
    expect(load).not.toHaveBeenCalled()
    openScreens()
    expect(await first).toBe('screen')
    expect(await afterSplash(load)()).toBe('screen')
    expect(load).toHaveBeenCalledTimes(2)
  })
})
