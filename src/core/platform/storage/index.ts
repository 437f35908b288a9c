import { selectPort } from '../runtime'

/** Persistent key-value storage of texts. */
export interface StoragePort {
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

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

export const storagePort: StoragePort = selectPort<StoragePort>({
  browser: browserStorage,
  phone: () => import('./phone').then((m) => m.phoneStorage),
})
