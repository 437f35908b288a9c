import { selectPort } from '../runtime'
import type { NetworkPort } from './port'
import { browserNetwork } from './web'

export * from './port'
export * from './web'

// The simulated phone follows the browser's own status, so tests go offline with the
// browser context.
export const networkPort: NetworkPort = selectPort<NetworkPort>({
  browser: browserNetwork,
  phone: () => import('./phone').then((m) => m.phoneNetwork),
})
