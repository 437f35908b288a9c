export type PushPermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale'

/** A notification the learner tapped. */
export interface PushTap {
  data: Record<string, unknown>
  actionId?: string
}

export type PushTapListener = (tap: PushTap) => void

/** Push messaging of the phone. */
export interface PushPort {
  checkPermissions(): Promise<PushPermissionState>
  requestPermissions(): Promise<PushPermissionState>
  /** Registers with the push service; registering also turns automatic token creation on. */
  register(): Promise<void>
  /** Unregisters (the token is deleted) and turns automatic token creation off. */
  unregister(): Promise<void>
  /** The token of the current registration, waiting briefly for one under way; null when there is none. */
  getToken(): Promise<string | null>
  /** Listens for tapped notifications; resolves with the function that stops listening. */
  addTapListener(listener: PushTapListener): Promise<() => Promise<void>>
  removeAllListeners(): Promise<void>
}
