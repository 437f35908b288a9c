import { selectPort } from '../runtime'
import type { SoundPort } from './port'
import { browserSound } from './web'

export * from './port'
export * from './web'

// Phones play clips in their web view like a browser does.
export const soundPort: SoundPort = selectPort<SoundPort>({
  browser: browserSound,
  phone: async () => browserSound,
  simulated: () => import('./simulated').then((m) => m.simulatedSound),
})
