import { selectPort } from '../runtime'

/** Opens an address outside the app: a store page, a web page. */
export interface LauncherPort {
  openUrl(url: string): Promise<void>
}

export const browserLauncher: LauncherPort = {
  async openUrl(url) {
    window.open(url, '_blank', 'noopener')
  },
}

export const launcherPort: LauncherPort = selectPort<LauncherPort>({
  browser: browserLauncher,
  phone: () => import('./phone').then((m) => m.phoneLauncher),
  simulated: () => import('./simulated').then((m) => m.simulatedLauncher),
})
