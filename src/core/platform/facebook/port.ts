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

export interface WebLoginStatus {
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
