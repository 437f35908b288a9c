import { selectPort } from '../runtime'

/** The phone's own settings page of this app (notification permission lives there). */
export interface AppSettingsPort {
  openAppSettings(): Promise<void>
}

// A browser never refuses notifications for good, so it has no page to send the learner to.
export const browserAppSettings: AppSettingsPort = {
  async openAppSettings() {
    throw new Error('No app settings page in a browser')
  },
}

export const appSettingsPort: AppSettingsPort = selectPort<AppSettingsPort>({
  browser: browserAppSettings,
  phone: () => import('./phone').then((m) => m.phoneAppSettings),
  simulated: () => import('./simulated').then((m) => m.simulatedAppSettings),
})
