/*
 * Adapts the Facebook login plugin to the port, reducing its access token to the token text and
 * user id.
 */
import { FacebookLogin } from '@capacitor-community/facebook-login'
import type { FacebookPort, FacebookProfile } from './port'

export const phoneFacebook: FacebookPort = {
  async getCurrentAccessToken() {
    const { accessToken } = await FacebookLogin.getCurrentAccessToken()
    // A missing record and an empty token both become null, so a non-null result holds a usable
    // string.
    return accessToken?.token ? { token: accessToken.token, userId: accessToken.userId } : null
  },
  async login(permissions) {
    // The copy turns the readonly list into the mutable array type.
    const { accessToken } = await FacebookLogin.login({ permissions: [...permissions], tracking: 'enabled' })
    return accessToken?.token ? { token: accessToken.token, userId: accessToken.userId } : null
  },
  async logout() {
    await FacebookLogin.logout()
  },
  getProfile(fields) {
    return FacebookLogin.getProfile<FacebookProfile>({ fields })
  },
  // The native kit has no share dialog; the app uses the phone's share sheet instead.
  async shareLink() {
    return false
  },
}
