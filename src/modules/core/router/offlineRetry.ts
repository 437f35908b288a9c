import type { Router } from 'vue-router'
import { NetworkService } from '../network/NetworkService'
import { networkPort } from '../platform/network'

const CHUNK_FAILURE = /dynamically imported module|Importing a module script failed|error loading dynamically imported module|Unable to preload CSS/i

/**
 * Screens are loaded on first use. In a browser that is offline at that moment the
 * screen's code cannot arrive, and the browser remembers the failed module for the
 * page's life: wait for the network behind the offline notice, then load the page
 * again at that screen (everything the learner did is already saved on the device).
 */
export function retryScreensWhenOnline(router: Router): void {
  router.onError(async (error, to) => {
    if (!(error instanceof Error) || !CHUNK_FAILURE.test(error.message)) return
    const status = await networkPort.getStatus().catch(() => ({ connected: true }))
    if (status.connected) {
      console.error('Screen could not be loaded', error)
      return
    }
    await NetworkService.ensureNetwork(() => window.location.assign(router.resolve(to.fullPath).href)).catch((failure) =>
      console.warn('Screen could not be opened again', failure),
    )
  })
}
