import type { PictureName } from './pictures'

export const BEST_TIME = 'BEST_TIME'
export const WORST_TIME = 'WORST_TIME'
export const WITCHING_TIME = 'WITCHING_TIME'
export type Overlay = typeof BEST_TIME | typeof WORST_TIME | typeof WITCHING_TIME

export interface HighlightGroup {
  /** Axis columns, 1 being the hour from 21:00 UTC. */
  from: number
  to: number
  legend: 'best' | 'worst' | 'witching'
  color: string
  picture: PictureName
}

/** Hours worth knowing, fixed in UTC: they do not follow daylight-saving time. */
export const highlightHours: Record<Overlay, HighlightGroup[]> = {
  [BEST_TIME]: [
    { from: 3, to: 4, legend: 'best', color: '#9df10a', picture: 'keycap-1' },
    { from: 10, to: 13, legend: 'best', color: '#9df10a', picture: 'keycap-2' },
    { from: 16, to: 18, legend: 'best', color: '#9df10a', picture: 'keycap-3' },
  ],
  [WORST_TIME]: [
    { from: 1, to: 2, legend: 'worst', color: '#ff7773', picture: 'pointing-up' },
    { from: 22, to: 24, legend: 'worst', color: '#ff7773', picture: 'pointing-up' },
  ],
  [WITCHING_TIME]: [{ from: 1, to: 2, legend: 'witching', color: '#ff73cc', picture: 'pointing-up' }],
}

/** The overlay shown after a tap on an overlay's button: it, or none when it was shown. */
export const toggledOverlay = (shown: Overlay | null, tapped: Overlay): Overlay | null => (shown === tapped ? null : tapped)

export const WITCHING_PARAGRAPHS = [
  'The witching hours are like the Bermuda Triangle. Unpredictable things can happen. And mostly bad ones.',
  'This is the time when flash crashes often take place, and stop-losses get triggered unexpectedly.',
  'The sun is just rising in Tokyo and sleepy traders in Sydney are drinking their first espresso.',
  'Most traders avoid trading between the closing of the New York session/ the start of Tokyo’s session.',
  'Liquidity is usually very low, and the spreads (commissions) can get extra high.',
]
