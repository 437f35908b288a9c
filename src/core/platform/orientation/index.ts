import { selectPort } from '../runtime'

/** Screen orientation lock of the phone. */
export interface OrientationPort {
  lockPortrait(): Promise<void>
  unlock(): Promise<void>
}

// A page in a browser cannot hold the screen's orientation; it follows the window.
export const browserOrientation: OrientationPort = {
  async lockPortrait() {},
  async unlock() {},
}

export const orientationPort: OrientationPort = selectPort<OrientationPort>({
  browser: browserOrientation,
  phone: () => import('./phone').then((m) => m.phoneOrientation),
  simulated: () => import('./simulated').then((m) => m.simulatedOrientation),
})
