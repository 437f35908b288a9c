import type { Remove, AppLifecyclePort } from './port'

const nothingToRemove: Remove = async () => {}

// A browser has no back button or opened addresses for the app, and cannot close its tab;
// it does come back to the foreground, which counts as a resume.
export const browserApp: AppLifecyclePort = {
  async addBackButtonListener() {
    return nothingToRemove
  },
  async addUrlOpenListener() {
    return nothingToRemove
  },
  async addResumeListener(listener) {
    const handler = () => {
      if (document.visibilityState === 'visible') listener()
    }
    document.addEventListener('visibilitychange', handler)
    return async () => document.removeEventListener('visibilitychange', handler)
  },
  async exitApp() {},
  async getFirebaseAppId() {
    return null
  },
}
