import { selectPort } from '../runtime'

export interface ShareRequest {
  title: string
  text: string
  url: string
  dialogTitle: string
}

/** The phone's share sheet. */
export interface SharePort {
  share(request: ShareRequest): Promise<void>
}

// A browser shares through Facebook's dialog instead (the web kit), so it has no sheet.
export const browserShare: SharePort = {
  async share() {
    throw new Error('No share sheet in a browser')
  },
}

export const sharePort: SharePort = selectPort<SharePort>({
  browser: browserShare,
  phone: () => import('./phone').then((m) => m.phoneShare),
  simulated: () => import('./simulated').then((m) => m.simulatedShare),
})
