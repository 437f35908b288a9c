import type { RouteLocationNormalized, Router } from 'vue-router'
import { NetworkService } from '@/core/network/NetworkService'
import { networkPort } from '@/core/platform/network'
import { toastService, type ToastHandle } from '@/core/toast/toastService'

/** What the browser or the build's preloader says when a screen's code or style does not arrive. */
const LOAD_FAILURE = /dynamically imported module|Importing a module script failed|error loading dynamically imported module|Unable to preload CSS/i

/** The notice of a screen that could not be loaded while online (the same as for lesson content). */
export const SCREEN_LOAD_FAILED = 'Failed to fetch content!'

export function isScreenLoadFailure(error: unknown): boolean {
  return error instanceof Error && LOAD_FAILURE.test(error.message)
}

interface Dependencies {
  isOnline(): Promise<boolean>
  /** Runs the move once the device is online, behind the offline notice. */
  whenOnline(move: () => Promise<void>): Promise<unknown>
  showRetry(retry: () => void): ToastHandle
}

const defaults: Dependencies = {
  isOnline: () => networkPort.getStatus().then(
    (status) => status.connected,
    () => true,
  ),
  whenOnline: (move) => NetworkService.ensureNetwork(move),
  showRetry: (retry) =>
    toastService.show({
      message: SCREEN_LOAD_FAILED,
      duration: 0,
      kind: 'error',
      icon: 'error',
      action: {
        text: 'Retry',
        onClick: (handle) => {
          handle.dismiss({ immediate: true })
          retry()
        },
      },
    }),
}

/**
 * Screens are loaded on first use, so a move can fail when their code cannot be
 * fetched. The current screen then stays, and the move is made again in the same
 * document: when the network returns (behind the offline notice), or from "Retry"
 * when the device was online. Only the latest failed move is retried, and not once
 * the learner has moved elsewhere.
 */
export function retryScreensWhenOnline(router: Router, overrides: Partial<Dependencies> = {}): void {
  const deps = { ...defaults, ...overrides }
  let latest = 0
  let notice: ToastHandle | null = null

  const dismissNotice = () => {
    notice?.dismiss({ immediate: true })
    notice = null
  }

  router.afterEach((_to, _from, failure) => {
    // A move that got through makes any older failed move moot.
    if (!failure) {
      latest += 1
      dismissNotice()
    }
  })

  router.onError(async (error, to: RouteLocationNormalized) => {
    if (!isScreenLoadFailure(error)) return
    console.warn('Screen could not be loaded', error)
    const attempt = ++latest
    const here = router.currentRoute.value.fullPath
    const stillWanted = () => attempt === latest && router.currentRoute.value.fullPath === here
    const again = async () => {
      if (!stillWanted()) return
      // A failure of this move comes back through onError and is handled there.
      await router.push(to.fullPath).then(
        () => undefined,
        () => undefined,
      )
    }
    dismissNotice()
    if (await deps.isOnline()) {
      if (stillWanted()) notice = deps.showRetry(() => void again())
      return
    }
    await deps.whenOnline(again).catch((failure: unknown) => console.warn('Screen could not be opened again', failure))
  })
}
