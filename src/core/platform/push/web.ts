import type { PushPort } from './port'

const noListener = async () => {}

// A browser gets no push messages from this app.
export const browserPush: PushPort = {
  async checkPermissions() {
    return 'denied'
  },
  async requestPermissions() {
    return 'denied'
  },
  async register() {},
  async unregister() {},
  async getToken() {
    return null
  },
  async addTapListener() {
    return noListener
  },
  async removeAllListeners() {},
}
