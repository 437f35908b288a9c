import { Easing, Group, Tween } from '@tweenjs/tween.js'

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

const group = new Group()
let frame: number | null = null

function tick() {
  group.update(performance.now())
  frame = group.getAll().length > 0 ? requestAnimationFrame(tick) : null
}

/** A value running linearly from one end to the other, updated every display frame. */
export const startCountdown: StartCountdown = ({ from, to, duration, onUpdate, onComplete }) => {
  const state = { value: from }
  let stopped = false
  const tween = new Tween(state)
    .to({ value: to }, Math.max(1, duration))
    .easing(Easing.Linear.None)
    .onUpdate(() => onUpdate(state.value))
    .onComplete(() => {
      group.remove(tween)
      if (!stopped) onComplete()
    })
    .onStop(() => group.remove(tween))
  group.add(tween)
  tween.start(performance.now())
  if (frame === null) frame = requestAnimationFrame(tick)
  return {
    stop: () => {
      stopped = true
      tween.stop()
    },
  }
}
