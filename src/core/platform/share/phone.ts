import { Share } from '@capacitor/share'
import type { SharePort } from './index'

export const phoneShare: SharePort = {
  async share(request) {
    await Share.share(request)
  },
}
