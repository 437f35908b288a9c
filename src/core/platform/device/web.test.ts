/*
 * Checks the format and the persistence of the browser's device id.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserDevice } from './web'

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/

// A stored id would otherwise carry over into a later test.
afterEach(() => localStorage.clear())

describe('browser device id', () => {
  it('is a version-4 UUID, also where crypto.randomUUID is missing, and stays the same', async () => {
    const real = globalThis.crypto
    // Leaves out randomUUID, and forwards to the real object because getRandomValues must be
    // called on it.
    vi.stubGlobal('crypto', { getRandomValues: <T extends ArrayBufferView>(bytes: T) => real.getRandomValues(bytes) })
    const id = await browserDevice.getId()
    expect(id).toMatch(UUID_V4)
    expect(await browserDevice.getId()).toBe(id)
  })
})
