import type { UserRecord } from '../api/types'
import { apiService } from '../api/ApiService'
import { AppService } from '../device/AppService'
import { networkPort } from '../platform/network'
import { userStore } from '../stores/UserStore'
import { AuthUserStateService } from './AuthUserStateService'

const AUTH_FAILED = 'Unable to authenticate user'

function answeredUser(data: unknown): UserRecord | undefined {
  const user = (data as { user?: unknown } | null | undefined)?.user
  return user && typeof user === 'object' && (user as UserRecord).id ? (user as UserRecord) : undefined
}

/** Signing in and out, and who is signed in. */
export class Auth {
  // A second tap while a sign-in is on its way joins it instead of signing in twice.
  private pending: Promise<UserRecord> | null = null

  isAuth(): boolean {
    return Boolean(userStore.getUser()?.id)
  }

  getAuthUser(): UserRecord | undefined {
    return userStore.getUser()
  }

  /**
   * Signs in with a Facebook identity. The access token goes along so that the backend
   * can check that the identity is really the caller's.
   */
  authenticate(facebookId: string | number, email?: string | null, nickname?: string | null, accessToken?: string): Promise<UserRecord> {
    return this.once(async () => {
      const answer = await apiService.createOrGetUser({ facebookId, email, nickname, accessToken })
      const user = answeredUser(answer.data)
      if (!user) {
        console.error('Unable to authenticate or create a user', { facebookId, email, nickname })
        throw new Error(AUTH_FAILED)
      }
      return this.signIn(user)
    })
  }

  /** Signs in with the platform's Sign in with Apple answer, passed on whole. */
  authenticateWithApple(appleResult: unknown): Promise<UserRecord> {
    return this.once(async () => {
      const answer = await apiService.createOrGetUserWithApple(appleResult)
      const user = answeredUser(answer.data)
      if (!user) {
        const result = (appleResult ?? {}) as { user?: unknown; email?: unknown; response?: { user?: unknown; email?: unknown } }
        const identity = result.response ?? result
        console.error('Unable to authenticate or create a user', { user: identity.user, email: identity.email })
        throw new Error(AUTH_FAILED)
      }
      return this.signIn(user)
    })
  }

  /** Replaces the stored learner with the backend's copy, when online and signed in. */
  async refreshUser(): Promise<void> {
    const stored = userStore.getUser()
    if (!stored?.id) return
    const status = await networkPort.getStatus()
    if (!status.connected) return
    const answer = await apiService.getUser(stored.id)
    const user = answeredUser(answer.data)
    // An answer without a learner (an error, a deleted account) must not empty the record
    // without a sign-out.
    if (!user) {
      console.warn('Refreshing the signed-in learner gave no learner', answer.status)
      return
    }
    await userStore.setUser(user)
  }

  /**
   * Signs out. The new installation id is in place before the learner is cleared, since
   * whatever reloads on the change of learner (the journey strip) asks for that installation's
   * records. The learner goes next, so that the requests that follow carry no signed headers;
   * then empty progress and the new installation's record, side by side.
   */
  async logout(): Promise<void> {
    await AppService.renewAppId()
    await userStore.reset()
    await Promise.all([AuthUserStateService.reset(), AppService.syncAppInstanceInfo()])
  }

  private async signIn(user: UserRecord): Promise<UserRecord> {
    await userStore.setUser(user)
    await AuthUserStateService.sync(userStore.getUser() ?? user)
    return user
  }

  private once(run: () => Promise<UserRecord>): Promise<UserRecord> {
    if (!this.pending) {
      this.pending = run().finally(() => {
        this.pending = null
      })
    }
    return this.pending
  }
}

export const AuthService = new Auth()
