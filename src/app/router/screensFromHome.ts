import { loadRouteLocation, type Router } from 'vue-router'
import { whenIdle } from '@/core/frames'
import { networkPort } from '@/core/platform/network'

/** The screens that one tap on home opens. */
export const SCREENS_FROM_HOME = ['quiz', 'game', 'school.topics', 'brokers', 'hours'] as const

interface Dependencies {
  isOnline(): Promise<boolean>
  whenIdle(run: () => void): void
}

const defaults: Dependencies = {
  isOnline: () => networkPort.getStatus().then(
    (status) => status.connected,
    () => false,
  ),
  whenIdle: (run) => whenIdle(run, 4000),
}

/**
 * Once home has shown, the screens it opens load while the learner looks at it, one in each
 * idle moment, so that a tap only has its screen to draw. Nothing loads offline: a screen
 * that could not be fetched then loads on the tap, with its own notice.
 */
export function readyScreensFromHome(router: Router, overrides: Partial<Dependencies> = {}): void {
  const deps = { ...defaults, ...overrides }
  let started = false
  const idle = () => new Promise<void>((done) => deps.whenIdle(done))

  async function loadInTurn() {
    for (const name of SCREENS_FROM_HOME) {
      await idle()
      if (!(await deps.isOnline())) return
      try {
        await loadRouteLocation(router.resolve({ name }))
      } catch {
        // Loaded on the tap instead.
      }
    }
  }

  router.afterEach((to, _from, failure) => {
    if (started || failure || to.name !== 'home') return
    started = true
    void loadInTurn()
  })
}
