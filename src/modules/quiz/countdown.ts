import { tweenValue } from '@/kit/tween'

export interface CountdownOptions {
  from: number
  to: number
  duration: number
  onUpdate(value: number): void
  onComplete(): void
}

export interface RunningCountdown {
  stop(): void
}

export type StartCountdown = (options: CountdownOptions) => RunningCountdown

/** A value running linearly from one end to the other, updated every display frame from the next one on. */
export const startCountdown: StartCountdown = ({ from, to, duration, onUpdate, onComplete }) =>
  tweenValue({ from, to, duration, onUpdate, onComplete, immediate: false })
