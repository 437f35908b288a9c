export type TapSide = 'next' | 'previous'

/**
 * Which way a tap on a slide goes: the half towards the reading end moves on, the other
 * half goes back; a tap exactly in the middle goes back in both directions.
 */
export function tapSide(x: number, width: number, rtl: boolean): TapSide {
  const middle = width / 2
  if (rtl) return x < middle ? 'next' : 'previous'
  return x > middle ? 'next' : 'previous'
}

/** Time each story slide stays before moving on by itself. */
export const SLIDE_TIMEOUT_MS = 5000
