import type { SoundPort } from './port'
import { recordCall } from '../simulator'

/** Sounds of the simulated phone: loads succeed at once and plays are recorded, not heard. */
export const simulatedSound: SoundPort = {
  async load(id, src) {
    recordCall('sound', 'load', [id, src.startsWith('data:') ? 'data:' : src])
  },
  async play(id) {
    recordCall('sound', 'play', [id])
  },
  async unload(id) {
    recordCall('sound', 'unload', [id])
  },
}
