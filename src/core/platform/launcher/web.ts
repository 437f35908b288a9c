/*
 * Opens the address in a new tab that gets no window.opener.
 */
import type { LauncherPort } from './port'

export const browserLauncher: LauncherPort = {
  async openUrl(url) {
    window.open(url, '_blank', 'noopener')
  },
}
