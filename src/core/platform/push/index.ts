import { selectPort } from '../runtime'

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

const noListener = async () => {}

// A browser gets no push messages from this app.
export const browserPush: PushPort = {
  async checkPermissions() {
    return 'denied'
  },
  async requestPermissions() {
    return 'denied'
  },
  async register() {},
  async unregister() {},
  async getToken() {
    return null
  },
  async addTapListener() {
    return noListener
  },
  async removeAllListeners() {},
}

export const pushPort: PushPort = selectPort<PushPort>({
  browser: browserPush,
  phone: () => import('./phone').then((m) => m.phonePush),
  simulated: () => import('./simulated').then((m) => m.simulatedPush),
})
