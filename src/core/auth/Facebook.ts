import { reactive, readonly } from 'vue'
import { Crashlytics } from '../analytics/Crashlytics'
import { facebookPort, type FacebookAccessToken, type FacebookProfile } from '../platform/facebook'
import { isPhone } from '../platform/runtime'
import { AuthService } from './AuthService'
import { loadFacebookWebKit } from './facebookWebKit'
import { sameFacebookId } from './signInRules'

export const FACEBOOK_APP_ID = import.meta.env.VITE_FACEBOOK_APP_ID
export const FACEBOOK_SDK_URL = import.meta.env.VITE_FACEBOOK_SDK_URL
export const FACEBOOK_PERMISSIONS = ['email', 'public_profile'] as const
const PROFILE_FIELDS = ['id', 'email', 'name'] as const

/** Whether the device holds a Facebook login; not whether anybody is signed in to the app. */
const state = reactive({ isAuth: false })

/** Facebook sign-in: the device's login, its profile, and sign-in at start-up. */
export const Facebook = {
  /** In a browser loads Facebook's web kit; a phone has the native kit. */
  async init(): Promise<void> {
    if (isPhone) return
    await loadFacebookWebKit({ appId: FACEBOOK_APP_ID, scriptUrl: FACEBOOK_SDK_URL })
  },

  /** Turns a Facebook login found on the device into a sign-in, a refresh or a sign-out. */
  async verify(): Promise<void> {
    const current = await facebookPort.getCurrentAccessToken()
    if (!current?.token) return
    state.isAuth = true
    const profile = await Facebook.getProfile()
    if (profile.id === undefined || profile.id === null || String(profile.id) === '') throw new Error('Facebook profile has no id')
    if (AuthService.isAuth()) {
      if (sameFacebookId(AuthService.getAuthUser()?.facebook_id, profile.id)) await AuthService.refreshUser()
      else await AuthService.logout()
      return
    }
    try {
      await AuthService.authenticate(String(profile.id), profile.email, profile.name, current.token)
    } catch (error) {
      console.warn('Pelmora authentication failed', error)
      void Crashlytics.recordExceptionWithStacktrace('Pelmora authentication failed', error)
    }
  },

  /** The current login's token, else the login dialog's. */
  async login(): Promise<FacebookAccessToken | undefined> {
    let current: FacebookAccessToken | null = null
    try {
      current = await facebookPort.getCurrentAccessToken()
    } catch (error) {
      console.warn('FB login: access token doesnt exist', error)
    }
    if (!current?.token) current = await facebookPort.login(FACEBOOK_PERMISSIONS)
    if (current?.token) state.isAuth = true
    return current ?? undefined
  },

  async logout(): Promise<void> {
    if (!state.isAuth) return
    await facebookPort.logout()
    state.isAuth = false
  },

  getProfile(): Promise<FacebookProfile> {
    return facebookPort.getProfile(PROFILE_FIELDS)
  },

  /** Facebook's share dialog for a link (the web kit's; a phone uses its share sheet). */
  share(link: string): Promise<boolean> {
    return facebookPort.shareLink(link)
  },

  store() {
    return readonly(state)
  },
}
