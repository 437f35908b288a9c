import { Easing, Group, Tween } from '@tweenjs/tween.js'

export interface TweenOptions {
  from: number
  to: number
  duration: number
  easing?: (k: number) => number
  onStart?: () => void
  onUpdate: (value: number) => void
  onComplete?: () => void
  /** Give the first value at once (default), or from the next display frame on. */
  immediate?: boolean
}

export interface RunningTween {
  stop(): void
}

const group = new Group()
let frame: number | null = null

function tick() {
  group.update(performance.now())
  frame = group.getAll().length > 0 ? requestAnimationFrame(tick) : null
}

/**
 * The app's tweening timer: runs one number from `from` to `to` over the display frames.
 * The first update comes at once (a stepped easing shows its first step without waiting a
 * frame), the last one is always the end value, and a stopped tween never completes.
 */
export function tweenValue(options: TweenOptions): RunningTween {
  const { from, to, duration, onStart, onUpdate, onComplete } = options
  const state = { value: from }
  const tween = new Tween(state)
    .to({ value: to }, Math.max(1, duration))
    .easing(options.easing ?? Easing.Linear.None)
    .onStart(() => onStart?.())
    .onUpdate(() => onUpdate(state.value))
    .onComplete(() => {
      group.remove(tween)
      onUpdate(to)
      onComplete?.()
    })
    .onStop(() => group.remove(tween))
  group.add(tween)
  // Started a moment in the past and updated now, so the first value shows without waiting a frame.
  const now = performance.now()
  if (options.immediate === false) tween.start(now)
  else {
    tween.start(now - 1)
    tween.update(now)
  }
  if (frame === null && group.getAll().length > 0) frame = requestAnimationFrame(tick)
  return { stop: () => void tween.stop() }
}

export { Easing }
