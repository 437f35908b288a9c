import type { DateTime } from 'luxon'

export interface VolumeSeries {
  value: string
  label: string
  description: string
  color: string
}

export const volumeSeries: VolumeSeries[] = [
  {
    value: 'usd',
    label: 'All trading volume',
    description: 'Average hourly trading volume for all currencies and pairs (in trillions of USD)',
    color: '#00d8ad',
  },
  {
    value: 'eur-usd',
    label: 'EUR/USD',
    description: 'Average hourly absolute change in EUR/USD in pips (Expressed as a percentage)',
    color: '#80c4ff',
  },
  {
    value: 'gbp-usd',
    label: 'GBP/USD',
    description: 'Average hourly absolute change in GBP/USD in pips (Expressed as a percentage)',
    color: '#80c4ff',
  },
  {
    value: 'usd-jpy',
    label: 'USD/JPY',
    description: 'Average hourly absolute change in USD/JPY in pips (Expressed as a percentage)',
    color: '#80c4ff',
  },
]

/** Average values per hour, the hour starting at 21:00 UTC first. */
export const hourlyVolumes: Record<string, number[]> = {
  usd: [
    1.08, 0.83, 1.24, 1.65, 1.75, 1.81, 1.52, 1.4, 1.65, 1.97, 2.76, 3.97, 4.06, 3.71, 2.76, 2.67, 4.41, 5.3, 4.98, 3.43, 1.4, 1.52,
    1.62, 1.46,
  ],
  'eur-usd': [
    14, 8, 14, 18.06722689, 43.69747899, 54.62184874, 35.29411765, 23.94957983, 14.28571429, 39.07563025, 68.48739496, 78.99159664,
    68.48739496, 63.02521008, 55.88235294, 58.40336134, 93.69747899, 89.49579832, 100, 84.03361345, 55.88235294, 52.94117647,
    51.68067227, 29.41176471,
  ],
  'gbp-usd': [
    17, 7, 12.09677419, 18.14516129, 27.82258065, 17.33870968, 8.870967742, 9.274193548, 11.29032258, 31.0483871, 65.72580645,
    84.27419355, 95.16129032, 69.35483871, 58.06451613, 62.5, 88.70967742, 84.27419355, 100, 64.51612903, 41.93548387, 32.66129032,
    34.67741935, 22.58064516,
  ],
  'usd-jpy': [
    21, 8, 27.01612903, 37.5, 53.62903226, 37.90322581, 19.35483871, 17.74193548, 16.53225806, 27.01612903, 46.77419355,
    64.51612903, 52.41935484, 40.32258065, 33.06451613, 43.14516129, 100, 84.67741935, 97.58064516, 57.66129032, 33.06451613,
    35.48387097, 38.70967742, 23.38709677,
  ],
}

/** The tables in force: in daylight-saving time each moves one hour earlier. */
export function volumesInForce(now: DateTime): Record<string, number[]> {
  if (!now.isInDST) return hourlyVolumes
  return Object.fromEntries(Object.entries(hourlyVolumes).map(([key, values]) => [key, [...values.slice(1), values[0]]]))
}

/** Scale steps, largest first. */
export const TICK_STEPS = [100, 50, 25, 10, 5, 1, 0.5, 0.1, 0.05]
/** Pixels per tick the scale aims for. */
export const PIXELS_PER_TICK = 35

// Quotients of decimals are rarely exact (1.1 / 0.1 is 11.000000000000002): compare with slack.
const EPSILON = 1e-9

export interface Scale {
  tickValue: number
  ticksCount: number
  yScaleMax: number
}

/** The scale for the largest value on a chart `height` pixels high. */
export function volumeScale(maxValue: number, height: number): Scale {
  const wanted = maxValue / Math.ceil(height / PIXELS_PER_TICK)
  let tickValue = TICK_STEPS[0]
  let distance = Math.abs(wanted - tickValue)
  for (const step of TICK_STEPS.slice(1)) {
    const next = Math.abs(wanted - step)
    // On a tie the earlier, larger step stays.
    if (next < distance - EPSILON) {
      tickValue = step
      distance = next
    }
  }
  const ticksCount = Math.max(1, Math.ceil(maxValue / tickValue - EPSILON))
  return { tickValue, ticksCount, yScaleMax: roundTo(ticksCount * tickValue) }
}

/** Rounds away the float noise of step multiples (3 × 0.1). */
export const roundTo = (value: number): number => Math.round(value * 1e6) / 1e6

/** Largest value of a series, zeros not counted. */
export const maxOf = (values: number[]): number => values.reduce((max, value) => (value > max ? value : max), 0)
