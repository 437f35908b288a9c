import type { UserRecord } from '../api/types'
import { userStore } from '../stores/UserStore'

/** Who is signed in: a stored learner record with an id. */
export const AuthService = {
  isAuth(): boolean {
    return Boolean(userStore.getUser()?.id)
  },
  getAuthUser(): UserRecord | undefined {
    return userStore.getUser()
  },
}
