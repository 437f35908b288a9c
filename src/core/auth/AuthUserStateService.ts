import type { UserRecord } from '../api/types'
import { apiService } from '../api/ApiService'
import { networkPort } from '../platform/network'
import { Game } from '../stores/Game'
import { Quiz } from '../stores/Quiz'
import { School } from '../stores/School'
import { Scores } from '../stores/Scores'
import { Settings } from '../stores/Settings'
import { userStore } from '../stores/UserStore'
import { isNewUser, progressFromUser } from './signInRules'

const signedIn = () => Boolean(userStore.getUser()?.id)

/** Keeps the progress stores in step with the signed-in learner's account. */
export class AuthUserState {
  private listening = false

  /** Uploads dirty progress now and whenever the network comes back while signed in. */
  async init(): Promise<void> {
    if (!this.listening) {
      this.listening = true
      await networkPort.addListener((status) => {
        if (!status.connected || !signedIn()) return
        Promise.all([Game.sync(), School.sync(), Scores.sync(), Quiz.sync()]).catch((error: unknown) =>
          console.warn('Failed to upload progress after reconnecting', error),
        )
      })
    }
    const status = await networkPort.getStatus()
    if (status.connected && signedIn()) await Promise.all([Game.sync(), School.sync(), Scores.sync()])
  }

  /**
   * A new account takes this device's progress; an existing one replaces it. Every
   * step of a branch runs side by side; the first failure fails the whole.
   */
  async sync(user: UserRecord): Promise<void> {
    if (isNewUser(user.is_new_user)) {
      await Promise.all([Scores.sync(), Game.sync(), School.sync(), this.updateUserSettings(user)])
      return
    }
    const progress = progressFromUser(user)
    await Promise.all([Scores.reset(user), Game.reset(progress.game), School.reset(progress.school), Quiz.reset()])
  }

  /** Marks the account as having done the first-run flow when this device has done it. */
  async updateUserSettings(user: UserRecord): Promise<UserRecord> {
    if (!Settings.getParam('seenTutorials', false) || user.onboarding) return user
    try {
      const answer = await apiService.updateUserSettings(user.id, { onboarding: true })
      if (answer.status < 200 || answer.status >= 300) throw new Error(`Settings update answered ${answer.status}`)
      user.onboarding = answer.data?.onboarding
      if (userStore.getUser()?.id === user.id) await userStore.setUser({ ...userStore.getUser()!, onboarding: user.onboarding })
    } catch (error) {
      console.error('Failed to update user settings', error)
    }
    return user
  }

  isDirty(): boolean {
    return Game.isDirty() || School.isDirty() || Scores.isDirty() || Quiz.isDirty()
  }

  async reset(): Promise<void> {
    await Promise.all([Game.reset(), School.reset(), Scores.reset(), Quiz.reset()])
  }
}

export const AuthUserStateService = new AuthUserState()
