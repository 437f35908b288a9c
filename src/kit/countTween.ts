import { steppedEasing } from './steppedEasing'
import { tweenValue, type RunningTween } from './tween'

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

export type RunningCount = RunningTween

/**
 * Counts a number from one value to another in steps. The first step shows at once,
 * then one step per share of the duration; the last update is the end value.
 */
export function startCount(options: CountOptions): RunningCount {
  const steps = options.steps ?? Math.abs(options.to - options.from)
  return tweenValue({ ...options, easing: steppedEasing(steps) })
}
