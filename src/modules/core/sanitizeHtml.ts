import DOMPurify, { type Config } from 'dompurify'

/**
 * What markup from the catalogues and the content service may hold: formatting and
 * links, no scripts, no frames, no forms, no event handlers.
 */
export const SANITIZE_CONFIG = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['style', 'script', 'iframe', 'form', 'input', 'textarea', 'select', 'button', 'object', 'embed'],
  FORBID_ATTR: ['style'],
  ADD_ATTR: ['target'],
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
} satisfies Config

let hooked = false

function purifier() {
  if (!hooked) {
    // Links that open a new browsing context must not hand it this window.
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (node instanceof Element && node.tagName === 'A' && node.getAttribute('target') === '_blank') {
        node.setAttribute('rel', 'noopener noreferrer')
      }
    })
    hooked = true
  }
  return DOMPurify
}

/** The one sanitizer behind every `v-html` of the app. Anything that is not text gives "". */
export function sanitizeHtml(markup: unknown, config: Config = SANITIZE_CONFIG): string {
  if (markup === null || markup === undefined) return ''
  const text = typeof markup === 'string' ? markup : String(markup)
  if (!text) return ''
  return purifier().sanitize(text, { ...config, RETURN_TRUSTED_TYPE: false }) as string
}
