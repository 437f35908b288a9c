import type { LaurelRecord, playLaurel } from './laurelPlayer'

export interface LaurelParts {
  play: typeof playLaurel
  animationData: LaurelRecord
}

let loading: Promise<LaurelParts> | undefined

/**
 * The branch's player and data, loaded once on first need. The splash asks for them after
 * its first paint, so neither is part of what paints first.
 */
export function loadLaurel(): Promise<LaurelParts> {
  loading ??= Promise.all([import('./laurelPlayer'), import('./laurel.json')]).then(([player, data]) => ({
    play: player.playLaurel,
    animationData: data.default as unknown as LaurelRecord,
  }))
  // A failed load may be tried again by the next frame that shows.
  loading.catch(() => (loading = undefined))
  return loading
}
