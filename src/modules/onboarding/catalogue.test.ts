/*
 * Collects the text keys named in the funnel's source and checks that the English and Arabic
 * catalogues both hold them with matching placeholders. Keys the code assembles at run time cannot
 * be found by searching, so `keysUsed` adds those by hand.
 */
import { describe, expect, it } from 'vitest'
import { resultLineKeys } from './pages/results'

const catalogues = import.meta.glob<Record<string, unknown>>('../../../local-services/fixtures/translations/*/*.json', { eager: true, import: 'default' })
/**
 * Loaded as raw text to be searched, without the tests, whose strings would otherwise count as
 * used keys.
 */
const code = import.meta.glob<string>(['./**/*.vue', './**/*.ts', '!./**/*.test.ts'], { eager: true, query: '?raw', import: 'default' })

const catalogue = (locale: string) => {
  const flat = new Map<string, string>()
  // Joins nested names with dots, so `{ a: { b: 'x' } }` is stored as `a.b`.
  const walk = (node: Record<string, unknown>, prefix: string) => {
    for (const [name, value] of Object.entries(node)) {
      const key = prefix ? `${prefix}.${name}` : name
      if (typeof value === 'string') flat.set(key, value)
      else walk(value as Record<string, unknown>, key)
    }
  }
  for (const [path, texts] of Object.entries(catalogues)) if (path.includes(`/translations/${locale}/`)) walk(texts, '')
  return flat
}

/** Every key the funnel's code names, with the families it builds from numbers and names. */
function keysUsed(): string[] {
  const found = new Set<string>()
  // Matches only complete quoted keys. A template with `${...}` inside, or a prefix ending in a
  // dot, does not match, so a new family of built keys has to be added below.
  for (const text of Object.values(code))
    for (const match of text.matchAll(/['"`]((?:onboarding|tutorial2)\.[A-Za-z0-9_.]+[A-Za-z0-9_])['"`]/g)) found.add(match[1])
  for (let profile = 1; profile <= 8; profile++) resultLineKeys(profile).forEach((key) => found.add(key))
  for (const k of [1, 2, 3, 4]) {
    found.add(`onboarding.insidePro.benefit.${k}`)
    found.add(`onboarding.beforeAfter.before.${k}`)
    found.add(`onboarding.beforeAfter.after.${k}`)
  }
  for (const method of ['reinforcement', 'interleaving', 'repetition'])
    for (const part of ['title', 'description']) found.add(`onboarding.science.${method}.${part}`)
  return [...found].sort()
}

/**
 * Sorted, so a translation may reorder its placeholders; repeats are kept and must match in
 * number.
 */
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1]).sort()

describe('onboarding catalogues', () => {
  const en = catalogue('en')
  const ar = catalogue('ar')
  const keys = keysUsed()

  it('hold every key the funnel uses, in English and Arabic, with the same placeholders', () => {
    // Guards against a search that finds next to nothing, which would let the checks below pass on
    // an empty list.
    expect(keys.length).toBeGreaterThan(80)
    expect(keys.filter((key) => !en.has(key))).toEqual([])
    expect(keys.filter((key) => !ar.has(key))).toEqual([])
    expect(keys.filter((key) => placeholders(en.get(key)!).join() !== placeholders(ar.get(key)!).join())).toEqual([])
  })
})
