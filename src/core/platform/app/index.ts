import { selectPort } from '../runtime'

export interface BackButtonEvent {
  /** Whether the web view's own history could go back. */
  canGoBack: boolean
}

type Remove = () => Promise<void>

/** The app's life on the phone: hardware back button, addresses opened from outside, resume, exit. */
export interface AppLifecyclePort {
  addBackButtonListener(listener: (event: BackButtonEvent) => void): Promise<Remove>
  /** Called with the whole address the app was opened with. */
  addUrlOpenListener(listener: (url: string) => void): Promise<Remove>
  addResumeListener(listener: () => void): Promise<Remove>
  exitApp(): Promise<void>
  /** The application id of the platform's messaging and analytics configuration; null when it cannot be read. */
  getFirebaseAppId(): Promise<string | null>
}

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

export const appPort: AppLifecyclePort = selectPort<AppLifecyclePort>({
  browser: browserApp,
  phone: () => import('./phone').then((m) => m.phoneApp),
  simulated: () => import('./simulated').then((m) => m.simulatedApp),
})
