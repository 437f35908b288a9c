import { ref } from 'vue'
import { nextTask } from '@/core/frames'
import { useProgressManager } from './progressManager'

export const STAGE_LOCALISATION = 'LOCALISATION'
export const STAGE_SERVICES = 'SERVICES'

/** What the start-up run calls; the app's services are wired in by `startupSteps`. */
export interface StartupSteps {
  language(): string | null | undefined
  initLocales(language: string): Promise<unknown>
  syncAppInstanceInfo(): Promise<unknown>
  getAppId(): Promise<string | null | undefined> | string | null | undefined
  setAnalyticsUserId(id: string | null | undefined): Promise<unknown>
  setCrashUserId(id: string | null | undefined): Promise<unknown>
  initializeAdMob(): Promise<unknown>
  verifyFacebook(): Promise<unknown>
  syncSignedInLearner(): Promise<unknown>
  record(message: string, error: unknown): Promise<unknown> | void
}

/**
 * The start work that needs the network. Only a translations failure ends a run
 * (and reaches the caller); every other step records its failure and goes on.
 */
export function useAppStartUp(steps: StartupSteps) {
  const progress = useProgressManager()
  progress.resetProgressStages()
  progress.setProgressStage(STAGE_LOCALISATION, 0, 20)
  progress.setProgressStage(STAGE_SERVICES, 20, 100)

  const completed = ref(false)
  let running = false

  async function guarded(message: string, step: () => Promise<unknown>) {
    try {
      await step()
    } catch (error) {
      await steps.record(message, error)
    }
  }

  async function startup(): Promise<void> {
    if (running) return
    running = true
    try {
      await steps.initLocales(steps.language() || 'en')
      progress.setStageProgress(STAGE_LOCALISATION, 100)

      // Each step after the translations begins in a task of its own: the splash animates while
      // they run, and one long task of several steps would hold its frames back.
      await nextTask()
      await guarded('AppService instance info sync failed', () => steps.syncAppInstanceInfo())

      await nextTask()
      const appId = await Promise.resolve(steps.getAppId()).catch(() => undefined)
      await Promise.allSettled([steps.setAnalyticsUserId(appId), steps.setCrashUserId(appId)])

      await nextTask()
      await guarded('Advertisement service initialization failed', async () => {
        try {
          await steps.initializeAdMob()
        } catch (error) {
          console.warn('Failed to initialize advertisements', error)
          throw error
        }
      })

      try {
        await steps.verifyFacebook()
      } catch (error) {
        console.warn('Failed to verify Facebook token', error)
      }

      await guarded('Failed to sync authenticated user progress', () => steps.syncSignedInLearner())

      progress.setStageProgress(STAGE_SERVICES, 100)
      progress.completeProgress()
      completed.value = true
    } finally {
      running = false
    }
  }

  return { startup, completed, progress: progress.progress }
}
