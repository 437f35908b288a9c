import DOMPurify, { type Config } from 'dompurify'

/**
 * What markup from the catalogues and the content service may hold: formatting, pictures
 * and links; no scripts, no frames, no forms, no media players (a player inside an answer
 * or a button would take the taps meant for it), no event handlers.
 */
export const SANITIZE_CONFIG = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['style', 'script', 'iframe', 'form', 'input', 'textarea', 'select', 'button', 'object', 'embed', 'audio', 'video', 'source', 'track'],
  FORBID_ATTR: ['style'],
  ADD_ATTR: ['target'],
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
} satisfies Config

/** Whether an address is a data: one, however spaced or cased (browsers drop blanks and control characters there). */
function isDataAddress(value: string): boolean {
  let compact = ''
  for (const character of value) {
    if (character.charCodeAt(0) > 0x20 && !/\s/.test(character)) compact += character
    if (compact.length >= 5) break
  }
  return compact.toLowerCase() === 'data:'
}

type Purifier = ReturnType<typeof DOMPurify>

// One sanitizer per configuration, set up once: a configuration handed to each call would be
// read again every time.
const purifiers = new WeakMap<Config, Purifier>()

function purifierFor(config: Config): Purifier {
  let purifier = purifiers.get(config)
  if (!purifier) {
    purifier = DOMPurify(window)
    // Inline data addresses are for pictures only.
    purifier.addHook('uponSanitizeAttribute', (node, data) => {
      if (node.tagName !== 'IMG' && isDataAddress(data.attrValue)) data.keepAttr = false
    })
    // Links that open a new browsing context must not hand it this window.
    purifier.addHook('afterSanitizeAttributes', (node) => {
      if (node instanceof Element && node.tagName === 'A' && node.getAttribute('target') === '_blank') {
        node.setAttribute('rel', 'noopener noreferrer')
      }
    })
    purifier.setConfig({ ...config, RETURN_TRUSTED_TYPE: false })
    purifiers.set(config, purifier)
  }
  return purifier
}

/** The one sanitizer behind every `v-html` of the app. Anything that is not text gives "". */
export function sanitizeHtml(markup: unknown, config: Config = SANITIZE_CONFIG): string {
  if (markup === null || markup === undefined) return ''
  const text = typeof markup === 'string' ? markup : String(markup)
  if (!text) return ''
  return purifierFor(config).sanitize(text) as string
}
