/** Loads Facebook's web kit into the page once and initialises it with the app's id. */
export const FACEBOOK_SDK_ELEMENT_ID = 'facebook-jssdk'
/** A kit that neither loads nor fails must not hold the start back. */
export const FACEBOOK_SDK_TIMEOUT_MS = 3000

export interface WebKitSettings {
  appId: string
  scriptUrl: string
  timeoutMs?: number
}

export function loadFacebookWebKit({ appId, scriptUrl, timeoutMs = FACEBOOK_SDK_TIMEOUT_MS }: WebKitSettings): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let settled = false
    const finish = (error?: Error) => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      if (error) reject(error)
      else resolve()
    }
    const timer = setTimeout(() => finish(new Error('Facebook SDK did not load in time')), timeoutMs)
    window.fbAsyncInit = () => {
      try {
        window.FB?.init({ appId, cookie: true, xfbml: true, version: 'v12.0' })
        finish()
      } catch (error) {
        finish(error instanceof Error ? error : new Error(String(error)))
      }
    }
    if (document.getElementById(FACEBOOK_SDK_ELEMENT_ID)) {
      // Already on the page: a kit that has loaded will not call back again.
      if (window.FB) window.fbAsyncInit()
      return
    }
    const script = document.createElement('script')
    script.id = FACEBOOK_SDK_ELEMENT_ID
    script.async = true
    script.src = scriptUrl
    script.onload = () => console.log('Facebook SDK loaded successfully')
    script.onerror = () => {
      const error = new Error('Failed loading Facebook SDK')
      console.warn('Failed loading Facebook SDK', scriptUrl)
      finish(error)
    }
    document.head.appendChild(script)
  })
}
