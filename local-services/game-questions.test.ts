// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { parseSeries } from '../src/modules/game/chart'
import { TOOLTIP_NAMES } from '../src/modules/game/tooltipIcons'

const fixture = JSON.parse(readFileSync(new URL('./fixtures/content/game-questions.json', import.meta.url), 'utf8')) as {
  en: Array<Record<string, unknown>>
}

describe('game question fixtures', () => {
  it('hold enough questions for several rounds in both packages, some new', () => {
    expect(fixture.en.length).toBeGreaterThanOrEqual(30)
    expect(new Set(fixture.en.map((entry) => entry.package_id))).toEqual(new Set([1, 2]))
    expect(fixture.en.some((entry) => entry.is_new === true)).toBe(true)
  })

  // Each question becomes a test of its own, with its id in the title, so a failure names the
  // question.
  it.each(fixture.en.map((entry) => [entry.id, entry] as const))('question %i draws a chart the game can play', (_id, entry) => {
    const values = parseSeries(entry.chart_points)
    // The count must equal the number of pieces in the stored text, so a point lost in parsing
    // fails here.
    expect(values.length).toBe(String(entry.chart_points).split(', ').length)
    for (const value of values) expect(value >= 0 && value <= 1).toBe(true)
    // The break needs a point on both sides: with 10 points, k runs from 1 to 8.
    const k = Number(entry.chart_break_point_index)
    expect(Number.isInteger(k) && k >= 1 && k < values.length - 1).toBe(true)
    // The stretch up to and including the break must not be flat.
    expect(new Set(values.slice(0, k + 1)).size).toBeGreaterThan(1)
    // An end level with the break counts as not going up.
    expect(values[values.length - 1] > values[k]).toBe(entry.answer_chart_line_will_go_up)
    expect(TOOLTIP_NAMES).toContain(entry.chart_tooltip_image)
    for (const leverage of [1, 50, 200]) expect(Number(entry[`price_${leverage}`])).toBeGreaterThan(0)
  })
})
