import type { LottiePlayer } from 'lottie-web'

export interface LaurelParts {
  lottie: LottiePlayer
  animationData: Record<string, unknown>
}

let loading: Promise<LaurelParts> | undefined

/**
 * The player and the branch's data, loaded once on first need. The splash asks for them
 * after its first paint, so neither weighs on the start path.
 */
export function loadLaurel(): Promise<LaurelParts> {
  loading ??= Promise.all([import('lottie-web/build/player/lottie_light'), import('./laurel.json')]).then(([player, data]) => ({
    lottie: player.default as unknown as LottiePlayer,
    animationData: data.default as Record<string, unknown>,
  }))
  // A failed load may be tried again by the next frame that shows.
  loading.catch(() => (loading = undefined))
  return loading
}
