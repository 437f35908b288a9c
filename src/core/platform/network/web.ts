/*
 * Derives the network status from navigator.onLine, which tells online from offline but not the
 * kind of connection, hence 'unknown' while connected.
 */
import type { NetworkStatus, NetworkPort } from './port'

function currentStatus(): NetworkStatus {
  const connected = navigator.onLine
  return { connected, connectionType: connected ? 'unknown' : 'none' }
}

export const browserNetwork: NetworkPort = {
  async getStatus() {
    return currentStatus()
  },
  async addListener(listener) {
    // One handler serves both events, and removal needs this same function reference.
    const handler = () => listener(currentStatus())
    window.addEventListener('online', handler)
    window.addEventListener('offline', handler)
    return async () => {
      window.removeEventListener('online', handler)
      window.removeEventListener('offline', handler)
    }
  },
}
