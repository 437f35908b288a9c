/*
 * Checks how lesson markup gets its picture addresses and link clicks, and how the widget script
 * is requested. The markup cases parse strings into detached documents, let the functions change
 * them in place, then read attributes back or dispatch clicks. The script cases catch the element
 * before it reaches the page and call its handlers by hand, so a load succeeds or fails on demand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { remote_config_defaults } from '@/core/config/defaults'
import { importDefinition, resetDefinitionLoad } from './dynamicInclude'
import { addDomainToImages, contentAddress, handleLinks, isAppLink } from './lessonMarkup'

// The cleaning itself runs in a real browser (the end-to-end lesson tests): the test DOM
// does not run the sanitizer faithfully.
const parse = (markup: string) => new DOMParser().parseFromString(markup, 'text/html')

describe('picture addresses', () => {
  const host = 'http://cms.test'
  // Only the first two rows are paths and gain the host; the rest have a scheme, in either letter
  // case, or start with "//", and come back unchanged.
  it.each([
    ['/uploads/a.svg', 'http://cms.test/uploads/a.svg'],
    ['uploads/a.svg', 'http://cms.test/uploads/a.svg'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['HTTP://cdn.example/a.png', 'HTTP://cdn.example/a.png'],
    ['//cdn.example/a.png', '//cdn.example/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ])('%s loads from %s', (src, expected) => {
    expect(contentAddress(host, src)).toBe(expected)
    expect(contentAddress(`${host}/`, src)).toBe(expected)
  })

  it('points the pictures of parsed markup at the content host', () => {
    const doc = parse('<img src="/uploads/a.svg"><img src="https://cdn.example/b.png">')
    addDomainToImages(doc, 'http://cms.test')
    // Reads the attribute because the `src` property would give an address already resolved by the
    // DOM.
    expect(Array.from(doc.querySelectorAll('img')).map((image) => image.getAttribute('src'))).toEqual(['http://cms.test/uploads/a.svg', 'https://cdn.example/b.png'])
  })
})

describe('links of the app', () => {
  it('opens only the app scheme through the phone and logs addresses that do not parse', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(isAppLink('pelmora://school')).toBe(true)
    expect(isAppLink('https://pelmora.example')).toBe(false)
    // Without a base address `new URL('/relative')` throws, so the answer is false and the warning
    // below is logged.
    expect(isAppLink('/relative')).toBe(false)
    expect(warn).toHaveBeenCalledWith('Invalid url', '/relative')

    const doc = parse('<a href="pelmora://quiz">q</a><a href="https://example.org">w</a>')
    const opened: string[] = []
    handleLinks(doc, (href) => opened.push(href))
    const [own, web] = Array.from(doc.querySelectorAll('a'))
    // Must be cancelable, or `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const ownClick = new MouseEvent('click', { cancelable: true })
    own.dispatchEvent(ownClick)
    const webClick = new MouseEvent('click', { cancelable: true })
    web.dispatchEvent(webClick)
    expect(opened).toEqual(['pelmora://quiz'])
    expect([ownClick.defaultPrevented, webClick.defaultPrevented]).toEqual([true, false])
  })
})

describe('the lesson widget script', () => {
  // The load is remembered between calls, so each case has to begin without the one before it.
  afterEach(resetDefinitionLoad)

  function captureScripts() {
    const scripts: HTMLScriptElement[] = []
    // The script is recorded but never attached, so nothing is fetched and neither handler fires
    // by itself.
    vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T) => {
      scripts.push(node as unknown as HTMLScriptElement)
      return node
    })
    return scripts
  }

  it('is fetched once, with the digest of the settings that the browser checks before it runs', async () => {
    const scripts = captureScripts()
    const first = importDefinition()
    const second = importDefinition()
    await vi.waitFor(() => expect(scripts).toHaveLength(1))
    const [script] = scripts
    expect(script.src).toBe(`${remote_config_defaults.cms_url}/dynamic-include.js`)
    expect(script.integrity).toBe(remote_config_defaults.dynamic_include_integrity)
    // Equality alone would also hold if both digests were empty; this demands a real prefix.
    expect(script.integrity).toMatch(/^sha(256|384|512)-/)
    expect(script.crossOrigin).toBe('anonymous')
    script.onload?.(new Event('load'))
    await expect(Promise.all([first, second])).resolves.toEqual([true, true])
  })

  it('is tried again by a later lesson after a refused or failed load', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const scripts = captureScripts()
    const refused = importDefinition()
    await vi.waitFor(() => expect(scripts).toHaveLength(1))
    scripts[0].onerror?.(new Event('error'))
    await expect(refused).resolves.toBe(false)
    // Not awaited: no handler of this second script is called, so its promise would not settle
    // here.
    void importDefinition()
    await vi.waitFor(() => expect(scripts).toHaveLength(2))
  })
})
