/*
 * Chooses who answers update questions: a fixed browser answer, the store plugin imported on
 * demand, or the simulated phone's driver.
 */
import { selectPort } from '../runtime'
import type { UpdatePort } from './port'
import { browserUpdate } from './web'

export * from './port'
export * from './web'

export const updatePort: UpdatePort = selectPort<UpdatePort>({
  browser: browserUpdate,
  phone: () => import('./phone').then((m) => m.phoneUpdate),
  simulated: () => import('./simulated').then((m) => m.simulatedUpdate),
})
