/*
 * Stores texts through Capacitor Preferences; a key that was never set reads as null, as in local
 * storage.
 */
import { Preferences } from '@capacitor/preferences'
import type { StoragePort } from './port'

export const phoneStorage: StoragePort = {
  async get(key) {
    return (await Preferences.get({ key })).value
  },
  async set(key, value) {
    await Preferences.set({ key, value })
  },
  async remove(key) {
    await Preferences.remove({ key })
  },
}
