import { selectPort } from '../runtime'

/** An access token of the device's Facebook login. */
export interface FacebookAccessToken {
  token: string
  userId?: string
}

export type FacebookProfile = Record<string, unknown> & { id?: string | number; email?: string; name?: string }

/** Facebook sign-in of the platform: the native kit on a phone, Facebook's web kit in a browser. */
export interface FacebookPort {
  /** The current login's token, or null when the device holds none. */
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>
  /** Runs the login dialog; null when the learner cancels. */
  login(permissions: readonly string[]): Promise<FacebookAccessToken | null>
  logout(): Promise<void>
  getProfile(fields: readonly string[]): Promise<FacebookProfile>
  /** Facebook's share dialog for a link. Resolves true when something was shared. */
  shareLink(link: string): Promise<boolean>
}

interface WebAuthResponse {
  accessToken?: string
  userID?: string
}

interface WebLoginStatus {
  status?: string
  authResponse?: WebAuthResponse | null
}

/** What the app uses of Facebook's web kit (`window.FB`). */
export interface FacebookWebKit {
  init(options: Record<string, unknown>): void
  getLoginStatus(callback: (status: WebLoginStatus) => void): void
  login(callback: (status: WebLoginStatus) => void, options?: { scope?: string }): void
  logout(callback: (status: unknown) => void): void
  api(path: string, params: Record<string, unknown>, callback: (answer: Record<string, unknown>) => void): void
  ui(params: Record<string, unknown>, callback: (answer: Record<string, unknown> | undefined) => void): void
}

declare global {
  interface Window {
    FB?: FacebookWebKit
    fbAsyncInit?: () => void
  }
}

function webKit(): FacebookWebKit {
  if (!window.FB) throw new Error('Facebook web kit is not loaded')
  return window.FB
}

function tokenOf(status: WebLoginStatus | undefined): FacebookAccessToken | null {
  const auth = status?.status === 'connected' ? status.authResponse : null
  return auth?.accessToken ? { token: auth.accessToken, userId: auth.userID } : null
}

export const browserFacebook: FacebookPort = {
  getCurrentAccessToken() {
    return new Promise((resolve, reject) => {
      try {
        webKit().getLoginStatus((status) => resolve(tokenOf(status)))
      } catch (error) {
        reject(error)
      }
    })
  },
  login(permissions) {
    return new Promise((resolve, reject) => {
      try {
        webKit().login((status) => resolve(tokenOf(status)), { scope: permissions.join(',') })
      } catch (error) {
        reject(error)
      }
    })
  },
  logout() {
    return new Promise((resolve, reject) => {
      try {
        webKit().logout(() => resolve())
      } catch (error) {
        reject(error)
      }
    })
  },
  getProfile(fields) {
    return new Promise((resolve, reject) => {
      try {
        webKit().api('/me', { fields: fields.join(',') }, (answer) => {
          const error = answer?.error as { message?: string } | undefined
          if (!answer || error) reject(new Error(error?.message ?? 'Facebook profile request failed'))
          else resolve(answer as FacebookProfile)
        })
      } catch (error) {
        reject(error)
      }
    })
  },
  shareLink(link) {
    return new Promise((resolve, reject) => {
      try {
        webKit().ui({ method: 'share', href: link }, (answer) => resolve(Boolean(answer) && !answer?.error_code))
      } catch (error) {
        reject(error)
      }
    })
  },
}

export const facebookPort: FacebookPort = selectPort<FacebookPort>({
  browser: browserFacebook,
  phone: () => import('./phone').then((m) => m.phoneFacebook),
  simulated: () => import('./simulated').then((m) => m.simulatedFacebook),
})
