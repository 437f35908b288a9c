/*
 * Animates single numbers over time. Running tweens share one group and one animation frame loop,
 * which `tweenValue` starts when idle and `tick` ends once the group is empty.
 */
import { Easing, Group, Tween } from '@tweenjs/tween.js'

export interface TweenOptions {
  from: number
  to: number
  duration: number
  easing?: (k: number) => number
  onStart?: () => void
  onUpdate: (value: number) => void
  onComplete?: () => void
}

export interface RunningTween {
  stop(): void
}

const group = new Group()
let frame: number | null = null

/**
 * `frame` keeps its old id during the update, so a tween started from a callback joins this loop
 * instead of opening a second one.
 */
function tick() {
  group.update(performance.now())
  frame = group.getAll().length > 0 ? requestAnimationFrame(tick) : null
}

/** Runs one number from `from` to `to`; the last update is always the end value. */
export function tweenValue(options: TweenOptions): RunningTween {
  const { from, to, duration, onStart, onUpdate, onComplete } = options
  const state = { value: from }
  const tween = new Tween(state)
    .to({ value: to }, Math.max(1, duration))
    .easing(options.easing ?? Easing.Linear.None)
    .onStart(() => onStart?.())
    .onUpdate(() => onUpdate(state.value))
    .onComplete(() => {
      // Removal comes first, so a finished tween cannot keep the loop alive.
      group.remove(tween)
      onUpdate(to)
      onComplete?.()
    })
    .onStop(() => group.remove(tween))
  group.add(tween)
  const now = performance.now()
  tween.start(now)
  // Updating at the start time delivers `onStart` and the first value before this function
  // returns.
  tween.update(now)
  if (frame === null) frame = requestAnimationFrame(tick)
  // Stopping removes the tween without calling `onComplete`.
  return { stop: () => void tween.stop() }
}

export { Easing }
