/*
 * Drives the loader through the ways its promise can settle: the kit's own callback, a kit already
 * present, a script error and silence. Loader and page meet only through window.FB,
 * window.fbAsyncInit and one element id, which are global, so they are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FACEBOOK_SDK_ELEMENT_ID, loadFacebookWebKit } from './facebookWebKit'

const settings = { appId: '123', scriptUrl: 'http://localhost/facebook-sdk.js' }

// The test DOM loads no scripts: keep the added element aside instead of connecting it.
function addedScript(): () => HTMLScriptElement {
  const append = vi.spyOn(document.head, 'appendChild').mockImplementation((node) => node)
  // Looks the script up when asked, because the loader creates it only after this helper has
  // returned.
  return () => append.mock.calls.at(-1)?.[0] as HTMLScriptElement
}

afterEach(() => {
  // An element left behind would send the next load down the already-on-the-page branch, which
  // adds no script.
  document.getElementById(FACEBOOK_SDK_ELEMENT_ID)?.remove()
  delete window.FB
  delete window.fbAsyncInit
  vi.useRealTimers()
})

describe('loadFacebookWebKit', () => {
  it('adds the script once and initialises the kit when it calls back', async () => {
    const init = vi.fn()
    const script = addedScript()
    const loading = loadFacebookWebKit(settings)
    expect(script()).toMatchObject({ id: FACEBOOK_SDK_ELEMENT_ID, src: settings.scriptUrl })
    // FB has to be there before the callback runs: the loader calls init through optional chaining
    // and would resolve without it.
    window.FB = { init } as unknown as NonNullable<typeof window.FB>
    window.fbAsyncInit?.()
    await loading
    expect(init).toHaveBeenCalledWith({ appId: '123', cookie: true, xfbml: true, version: 'v12.0' })
  })

  it('initialises a kit already on the page at once', async () => {
    const init = vi.fn()
    const existing = document.createElement('script')
    existing.id = FACEBOOK_SDK_ELEMENT_ID
    document.head.appendChild(existing)
    window.FB = { init } as unknown as NonNullable<typeof window.FB>
    await loadFacebookWebKit(settings)
    expect(init).toHaveBeenCalledOnce()
    expect(document.querySelectorAll(`#${FACEBOOK_SDK_ELEMENT_ID}`)).toHaveLength(1)
  })

  it('fails when the script fails, and after 3 s when it neither loads nor fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const script = addedScript()
    const failing = loadFacebookWebKit(settings)
    script().onerror?.(new Event('error'))
    await expect(failing).rejects.toThrow('Failed loading Facebook SDK')

    vi.useFakeTimers()
    const hanging = loadFacebookWebKit(settings)
    // The rejection is awaited before the clock moves, so that it has a handler when the timer
    // fires.
    const outcome = expect(hanging).rejects.toThrow('did not load in time')
    await vi.advanceTimersByTimeAsync(3000)
    await outcome
  })
})
