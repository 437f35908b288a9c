import { Group, Tween } from '@tweenjs/tween.js'
import { steppedEasing } from './steppedEasing'

export interface CountOptions {
  from: number
  to: number
  duration: number
  /** Number of equal jumps; defaults to one per whole unit of the difference. */
  steps?: number
  onStart?: () => void
  onUpdate: (value: number) => void
  onComplete?: () => void
}

export interface RunningCount {
  stop(): void
}

const group = new Group()
let frame: number | null = null

function tick() {
  group.update(performance.now())
  frame = group.getAll().length > 0 ? requestAnimationFrame(tick) : null
}

/**
 * Counts a number from one value to another in steps. The first step shows at once,
 * then one step per share of the duration; the last update is the end value.
 */
export function startCount(options: CountOptions): RunningCount {
  const { from, to, duration, onStart, onUpdate, onComplete } = options
  const steps = options.steps ?? Math.abs(to - from)
  const state = { value: from }
  const tween = new Tween(state)
    .to({ value: to }, Math.max(1, duration))
    .easing(steppedEasing(steps))
    .onStart(() => onStart?.())
    .onUpdate(() => onUpdate(state.value))
    .onComplete(() => {
      group.remove(tween)
      onUpdate(to)
      onComplete?.()
    })
    .onStop(() => group.remove(tween))
  group.add(tween)
  // Started a moment in the past and updated now, so the first step shows without waiting a frame.
  const now = performance.now()
  tween.start(now - 1)
  tween.update(now)
  if (frame === null && group.getAll().length > 0) frame = requestAnimationFrame(tick)
  return { stop: () => void tween.stop() }
}
