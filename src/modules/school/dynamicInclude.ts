import { configService } from '@/core/config/ConfigService'

export const DYNAMIC_INCLUDE_TAG = 'dynamic-include'
export const DYNAMIC_INCLUDE_SCRIPT_ID = 'dynamic-include-script'

let loading: Promise<boolean> | null = null

/**
 * Loads the lesson widgets definition from the content host, once. The browser runs the
 * script only when its digest matches the one in the settings; without a match, or
 * without an answer, the widgets stay empty and the lesson shows as usual.
 */
export function importDefinition(): Promise<boolean> {
  if (customElements.get(DYNAMIC_INCLUDE_TAG)) return Promise.resolve(true)
  loading ??= load().then((ran) => {
    // A later lesson may try again after a failure (the host may have been offline).
    if (!ran) loading = null
    return ran
  })
  return loading
}

async function load(): Promise<boolean> {
  const [domain, integrity] = await Promise.all([configService.getString('cms_url'), configService.getString('dynamic_include_integrity')])
  if (!integrity) {
    console.warn('Lesson widgets not loaded: no digest is set')
    return false
  }
  document.getElementById(DYNAMIC_INCLUDE_SCRIPT_ID)?.remove()
  return new Promise<boolean>((resolve) => {
    const script = document.createElement('script')
    script.id = DYNAMIC_INCLUDE_SCRIPT_ID
    script.src = `${domain.replace(/\/+$/, '')}/dynamic-include.js`
    script.integrity = integrity
    script.crossOrigin = 'anonymous'
    script.async = true
    script.onload = () => resolve(true)
    script.onerror = () => {
      console.warn('Lesson widgets could not be loaded or did not match their digest')
      script.remove()
      resolve(false)
    }
    document.head.appendChild(script)
  })
}

/** Forgets an earlier load; for tests. */
export function resetDefinitionLoad(): void {
  loading = null
}
