import type { StoragePort } from './port'

// The same prefix the phone's preference store uses on the web, so records survive a
// move between the two.
const PREFIX = 'CapacitorStorage.'

export const browserStorage: StoragePort = {
  async get(key) {
    return window.localStorage.getItem(PREFIX + key)
  },
  async set(key, value) {
    window.localStorage.setItem(PREFIX + key, value)
  },
  async remove(key) {
    window.localStorage.removeItem(PREFIX + key)
  },
}
