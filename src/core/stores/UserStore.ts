import { reactive } from 'vue'
import { provideLearnerId } from '../api/learner'
import type { UserRecord } from '../api/types'
import { StorageService } from './StorageService'

/** The signed-in learner, kept across restarts. */
export class UserStore {
  readonly key = 'user'
  private readonly state = reactive<{ user: UserRecord | null }>({ user: null })

  getUser(): UserRecord | undefined {
    return this.state.user ?? undefined
  }

  /** A live object whose `user` follows sign-in and sign-out. */
  getStore(): { readonly user: UserRecord | null } {
    return this.state
  }

  async setUser(user: UserRecord): Promise<void> {
    this.state.user = user
    await StorageService.set(this.key, user)
  }

  async reset(): Promise<void> {
    this.state.user = null
    await StorageService.delete(this.key)
  }

  setStore(record: unknown = {}): void {
    const user = record as UserRecord | null
    this.state.user = user && typeof user === 'object' && user.id ? user : null
  }
}

export const userStore = new UserStore()

// The backend client signs requests for the learner signed in here.
provideLearnerId(() => userStore.getUser()?.id)
