import type { AppSettingsPort } from './port'
import { exposeDriver, recordCall } from '../simulator'

const driver = { fail: false }
exposeDriver('appSettings', driver)

/** Records each trip to the settings page; tests change the permission there and resume the app. */
export const simulatedAppSettings: AppSettingsPort = {
  async openAppSettings() {
    recordCall('appSettings', 'openAppSettings')
    if (driver.fail) throw new Error('Settings page could not be opened')
  },
}
