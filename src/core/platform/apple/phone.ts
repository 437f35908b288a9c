import { SignInWithApple } from '@capacitor-community/apple-sign-in'
import type { ApplePort } from './port'

// The native dialog on iOS uses the app's own bundle; the client id and return address
// matter only to the web flow, which the app does not offer.
const APP_BUNDLE_ID = 'com.pelmora.app'

export const phoneApple: ApplePort = {
  authorize() {
    return SignInWithApple.authorize({
      clientId: APP_BUNDLE_ID,
      redirectURI: import.meta.env.VITE_WEBSITE_URL,
      scopes: 'email name',
    })
  },
}
