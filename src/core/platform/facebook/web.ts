/*
 * Wraps the callback-style web kit on window.FB in promises. The kit is looked up at every call,
 * so it may load after this module, and a call made before then rejects. Login answers pass
 * through tokenOf, which turns every state but a connected one with a token into null, so a
 * refused login resolves instead of rejecting.
 */
import type { FacebookAccessToken, FacebookProfile, FacebookPort, WebLoginStatus, FacebookWebKit } from './port'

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
          // The kit reports a failed request inside the answer, so the error field is checked
          // before resolving.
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
        // No answer, or one with an error_code, counts as not shared; an empty answer object still
        // gives true.
        webKit().ui({ method: 'share', href: link }, (answer) => resolve(Boolean(answer) && !answer?.error_code))
      } catch (error) {
        reject(error)
      }
    })
  },
}
