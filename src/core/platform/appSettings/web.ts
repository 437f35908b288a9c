import type { AppSettingsPort } from './port'

// A browser never refuses notifications for good, so it has no page to send the learner to.
export const browserAppSettings: AppSettingsPort = {
  async openAppSettings() {
    throw new Error('No app settings page in a browser')
  },
}
