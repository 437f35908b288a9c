import { ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { useToast } from '@/core/toast/useToast'
import { AuthService } from '@/core/auth/AuthService'

/**
 * Runs one sign-in for a button: a tap while one runs joins it. The outcome is judged by
 * whether somebody is signed in afterwards, since a sign-in whose progress upload failed
 * still signs the learner in (the progress stays dirty and uploads later).
 */
export function useSignIn(run: () => Promise<'signed-in' | 'cancelled'>) {
  const busy = ref(false)
  const toast = useToast()
  const { t } = useI18n()
  let running: Promise<void> | null = null

  function signIn(): Promise<void> {
    running ??= (async () => {
      busy.value = true
      try {
        await run()
      } catch (error) {
        if (AuthService.isAuth()) console.warn('Signed in, but the progress did not reach the account yet', error)
        else {
          console.warn('Sign-in failed', error)
          toast.show({ message: t('auth.sign.in.failed'), kind: 'error' })
        }
      } finally {
        busy.value = false
        running = null
      }
    })()
    return running
  }

  return { busy, signIn }
}
