/*
 * Keeps texts in local storage in a browser and in the lazily imported preferences adapter on a
 * phone.
 */
import { selectPort } from '../runtime'
import type { StoragePort } from './port'
import { browserStorage } from './web'

export * from './port'
export * from './web'

export const storagePort: StoragePort = selectPort<StoragePort>({
  browser: browserStorage,
  phone: () => import('./phone').then((m) => m.phoneStorage),
})
