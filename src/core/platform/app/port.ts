export interface BackButtonEvent {
  /** Whether the web view's own history could go back. */
  canGoBack: boolean
}

export type Remove = () => Promise<void>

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
