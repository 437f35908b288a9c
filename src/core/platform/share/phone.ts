import { Share } from '@capacitor/share'
import type { SharePort } from './share'

export const phoneShare: SharePort = {
  async share(request) {
    await Share.share(request)
  },
}
