import { selectPort } from '../runtime'

export interface NetworkStatus {
  connected: boolean
  connectionType: string
}

export type NetworkListener = (status: NetworkStatus) => void

/** Network status and its changes. */
export interface NetworkPort {
  getStatus(): Promise<NetworkStatus>
  /** Registers a listener; resolves with the function that removes it. */
  addListener(listener: NetworkListener): Promise<() => Promise<void>>
}

function currentStatus(): NetworkStatus {
  const connected = navigator.onLine
  return { connected, connectionType: connected ? 'unknown' : 'none' }
}

export const browserNetwork: NetworkPort = {
  async getStatus() {
    return currentStatus()
  },
  async addListener(listener) {
    const handler = () => listener(currentStatus())
    window.addEventListener('online', handler)
    window.addEventListener('offline', handler)
    return async () => {
      window.removeEventListener('online', handler)
      window.removeEventListener('offline', handler)
    }
  },
}

// The simulated phone follows the browser's own status, so tests go offline with the
// browser context.
export const networkPort: NetworkPort = selectPort<NetworkPort>({
  browser: browserNetwork,
  phone: () => import('./phone').then((m) => m.phoneNetwork),
})
