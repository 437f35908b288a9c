/*
 * Puts the phone's app events, exit and Firebase app id behind AppLifecyclePort by way of
 * Capacitor plugins. Each add method resolves, once its listener is registered, to a function that
 * removes it, so a caller must keep that function to unsubscribe.
 */
import { App } from '@capacitor/app'
import { registerPlugin } from '@capacitor/core'
import type { AppLifecyclePort } from './app'

interface FirebaseOptions {
  applicationId?: string
}

// The native messaging and analytics configuration, when the shell carries its plugin.
const FirebaseApp = registerPlugin<{ getOptions(): Promise<FirebaseOptions> }>('FirebaseApp')

export const phoneApp: AppLifecyclePort = {
  async addBackButtonListener(listener) {
    const handle = await App.addListener('backButton', (event) => listener({ canGoBack: event.canGoBack }))
    return () => handle.remove()
  },
  async addUrlOpenListener(listener) {
    const handle = await App.addListener('appUrlOpen', (event) => listener(event.url))
    return () => handle.remove()
  },
  async addResumeListener(listener) {
    const handle = await App.addListener('resume', listener)
    return () => handle.remove()
  },
  async exitApp() {
    await App.exitApp()
  },
  async getFirebaseAppId() {
    const options = await FirebaseApp.getOptions()
    // An absent id and an empty one both become null.
    return options.applicationId || null
  },
}
