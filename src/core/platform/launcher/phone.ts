/*
 * Opens addresses through the native launcher, turning its completed: false answer into a
 * rejection.
 */
import { AppLauncher } from '@capacitor/app-launcher'
import type { LauncherPort } from './port'

export const phoneLauncher: LauncherPort = {
  async openUrl(url) {
    const { completed } = await AppLauncher.openUrl({ url })
    if (!completed) throw new Error(`Could not open ${url}`)
  },
}
