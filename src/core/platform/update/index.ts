import { selectPort } from '../runtime'

export interface AppUpdateInfo {
  /** A newer version is on the store for this installation. */
  available: boolean
  currentVersion?: string
  availableVersion?: string
}

/** The store's update information and the app's store page. */
export interface UpdatePort {
  getUpdateInfo(): Promise<AppUpdateInfo>
  openAppStore(): Promise<void>
}

// A browser always runs the version it loaded.
export const browserUpdate: UpdatePort = {
  async getUpdateInfo() {
    return { available: false }
  },
  async openAppStore() {},
}

export const updatePort: UpdatePort = selectPort<UpdatePort>({
  browser: browserUpdate,
  phone: () => import('./phone').then((m) => m.phoneUpdate),
  simulated: () => import('./simulated').then((m) => m.simulatedUpdate),
})
