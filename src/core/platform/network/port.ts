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
