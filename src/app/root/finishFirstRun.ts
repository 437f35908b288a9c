import { Crashlytics } from '@/core/analytics/Crashlytics'
import { apiService } from '@/core/api/ApiService'
import { AppService } from '@/core/device/AppService'
import { AuthService } from '@/core/auth/AuthService'
import { Settings } from '@/core/stores/Settings'

/**
 * Ends the first-run flow: tells a signed-in learner's account, marks the tutorial
 * seen and reports it. A failed account update is recorded and the learner moves on
 * anyway, rather than staying in the funnel for good.
 */
export async function finishFirstRun(): Promise<void> {
  const learner = AuthService.getAuthUser()
  if (learner?.id) {
    try {
      const answer = await apiService.updateUserSettings(learner.id, { onboarding: true })
      if (answer.status < 200 || answer.status >= 300) throw new Error(`Settings update answered ${answer.status}`)
    } catch (error) {
      await Crashlytics.recordExceptionWithStacktrace('Failed to save onboarding on the account', error)
    }
  }
  await Settings.setParam('seenTutorials', true)
  void AppService.registerAppEvent('onboarding_finished')
}
