import type { UpdatePort } from './port'

// A browser always runs the version it loaded.
export const browserUpdate: UpdatePort = {
  async getUpdateInfo() {
    return { available: false }
  },
  async openAppStore() {},
}
