import { whenIdle } from '@/core/frames'
import type { LaurelDrawing, playLaurel } from './laurelPlayer'

export interface LaurelParts {
  play: typeof playLaurel
  drawing: LaurelDrawing
}

let loading: Promise<LaurelParts> | undefined

/**
 * The branch's player and its drawing, loaded and worked out once on first need. The splash
 * asks for them after its first paint, so neither is part of what paints first.
 */
export function loadLaurel(): Promise<LaurelParts> {
  loading ??= Promise.all([import('./laurelPlayer'), import('./laurel.json')]).then(
    ([player, data]) =>
      // Working the drawing out waits for a quiet moment, off the frames of the start work.
      new Promise<LaurelParts>((resolve) =>
        whenIdle(() => resolve({ play: player.playLaurel, drawing: player.prepareLaurel(data.default as unknown as Parameters<typeof player.prepareLaurel>[0]) }), 250),
      ),
  )
  // A failed load may be tried again by the next frame that shows.
  loading.catch(() => (loading = undefined))
  return loading
}
