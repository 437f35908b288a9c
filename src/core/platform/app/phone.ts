/*
 * Adapts Capacitor's app events to the port: listeners receive plain values, and each registration
 * resolves with a function that removes just that listener.
 */
import { App } from '@capacitor/app'
import type { AppLifecyclePort } from './port'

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
    // The native messaging and analytics configuration; its plugin is fetched when first asked.
    const { FirebaseApp } = await import('@capacitor-firebase/app')
    const options = await FirebaseApp.getOptions()
    // `||` rather than `??`, because an empty application id must also become null: '' gives null,
    // '1:345:android:abc' is returned unchanged.
    return options.applicationId || null
  },
}
