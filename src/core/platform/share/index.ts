/*
 * Picks the share sheet; the browser's choice rejects each request, so callers there need another
 * way to share.
 */
import { selectPort } from '../runtime'
import type { SharePort } from './port'
import { browserShare } from './web'

export * from './port'
export * from './web'

export const sharePort: SharePort = selectPort<SharePort>({
  browser: browserShare,
  phone: () => import('./phone').then((m) => m.phoneShare),
  simulated: () => import('./simulated').then((m) => m.simulatedShare),
})
