/*
 * Asks the app store through the Capawesome plugin and cuts its answer down to the port's fields.
 * Only UPDATE_AVAILABLE counts as available; an unknown or in-progress state gives false.
 */
import { AppUpdate, AppUpdateAvailability } from '@capawesome/capacitor-app-update'
import type { UpdatePort } from './port'

export const phoneUpdate: UpdatePort = {
  async getUpdateInfo() {
    const info = await AppUpdate.getAppUpdateInfo()
    return {
      available: info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE,
      currentVersion: info.currentVersionName,
      availableVersion: info.availableVersionName,
    }
  },
  async openAppStore() {
    await AppUpdate.openAppStore()
  },
}
