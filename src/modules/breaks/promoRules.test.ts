/*
 * Table tests for the pure promotion rules: when a placement's count suffices, which addresses may
 * be framed, and which origins may use plain http.
 */
import { describe, expect, it } from 'vitest'
import { httpOriginsOf, promoAddress, promoApplies } from './promoRules'

describe('promoApplies', () => {
  it.each([
    ['school_topic_page', 4, false],
    ['school_topic_page', 5, true],
    ['school_topic_page', 12, true],
    ['school_topic_page', undefined, false],
    ['quiz_finish', 0, true],
    ['quiz_finish', undefined, true],
    ['trend_predictor_finish', 0, true],
    ['a_new_placement', 0, true],
  ])('%s with %s', (placement, count, expected) => {
    // A missing count reads as 0, which fails the threshold of 5 but meets the default of 0 that
    // unlisted placements get.
    expect(promoApplies(placement, count)).toBe(expected)
  })
})

describe('promoAddress', () => {
  // Whole origins are compared, port included, so localhost:9999 is refused although its host
  // matches.
  const local = ['http://localhost:1337']
  it.each([
    ['https://partner.example/offer?x=1', 'https://partner.example/offer?x=1'],
    ['  https://partner.example/offer ', 'https://partner.example/offer'],
    ['http://localhost:1337/promo/partner-offer', 'http://localhost:1337/promo/partner-offer'],
    ['http://partner.example/offer', null],
    ['http://localhost:9999/offer', null],
    ['javascript:alert(document.cookie)', null],
    ['JavaScript:parent.alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['/promo/partner-offer', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%s', (url, expected) => {
    expect(promoAddress(url, local)).toBe(expected)
  })

  it('allows plain http only from the http addresses of the build', () => {
    // The https address parses but is not listed, while undefined becomes the text "undefined",
    // which fails to parse just like the last entry.
    expect(httpOriginsOf(['http://localhost:8787', 'https://api.example', undefined, 'not an address'])).toEqual(['http://localhost:8787'])
  })
})
