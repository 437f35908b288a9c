/*
 * Checks that the Firebase app id is passed on and that an empty one becomes null.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * The mock factory reads this only once getFirebaseAppId imports the plugin.
 */
const getOptions = vi.fn()
vi.mock('@capacitor-firebase/app', () => ({ FirebaseApp: { getOptions } }))

describe('phone app configuration', () => {
  it.each([
    [{ applicationId: '1:345:android:abc' }, '1:345:android:abc'],
    [{ applicationId: '' }, null],
  ])('reads the Firebase app id from %j', async (options, expected) => {
    getOptions.mockResolvedValue(options)
    const { phoneApp } = await import('./phone')
    await expect(phoneApp.getFirebaseAppId()).resolves.toBe(expected)
  })
})
