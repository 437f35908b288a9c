/*
 * Reads network status from the Capacitor plugin, for single queries and for changes alike, and
 * passes on just the two fields the port declares.
 */
import { Network } from '@capacitor/network'
import type { NetworkPort } from './port'

export const phoneNetwork: NetworkPort = {
  async getStatus() {
    const status = await Network.getStatus()
    return { connected: status.connected, connectionType: status.connectionType }
  },
  async addListener(listener) {
    const handle = await Network.addListener('networkStatusChange', (status) =>
      listener({ connected: status.connected, connectionType: status.connectionType }),
    )
    return () => handle.remove()
  },
}
