import type { LauncherPort } from './port'
import { recordCall } from '../simulator'

/** Records each launched address for tests to read. */
export const simulatedLauncher: LauncherPort = {
  async openUrl(url) {
    recordCall('launcher', 'openUrl', [url])
  },
}
