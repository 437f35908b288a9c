/*
 * Picks the HTTP client; with no simulated choice, the simulated phone uses the browser's.
 */
import { selectPort } from '../runtime'
import type { HttpPort } from './port'
import { browserHttp } from './web'

export * from './port'
export * from './web'

export const httpPort: HttpPort = selectPort<HttpPort>({
  browser: browserHttp,
  phone: () => import('./phone').then((m) => m.phoneHttp),
})
