/*
 * Passes the share request unchanged to the Capacitor plugin's sheet.
 */
import { Share } from '@capacitor/share'
import type { SharePort } from './port'

export const phoneShare: SharePort = {
  async share(request) {
    await Share.share(request)
  },
}
