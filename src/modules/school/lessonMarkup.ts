import type { Config } from 'dompurify'
import { SANITIZE_CONFIG, sanitizeHtml } from '@/core/sanitizeHtml'

/**
 * Lesson markup: the shared rules plus the lesson widgets element and its attributes,
 * inline styles, and links in schemes of their own (the app's among them). Script and
 * data addresses stay out.
 */
export const LESSON_SANITIZE_CONFIG = {
  ...SANITIZE_CONFIG,
  ADD_TAGS: ['dynamic-include'],
  ADD_ATTR: [...SANITIZE_CONFIG.ADD_ATTR, 'locale'],
  // Lessons keep inline styles (resized pictures, coloured text, table widths).
  FORBID_ATTR: [],
  ALLOW_UNKNOWN_PROTOCOLS: true,
} satisfies Config

/** How many cleaned pieces are kept: a lesson's items, and the next lesson's first ones. */
const CLEANED_KEPT = 48
const cleaned = new Map<string, string>()

/**
 * Every piece of lesson markup (sections, questions, explanations) is cleaned the same way.
 * The result of the same text is kept, so markup cleaned ahead of a tap costs the tap nothing.
 */
export function cleanLessonMarkup(markup: unknown): string {
  if (typeof markup !== 'string') return sanitizeHtml(markup, LESSON_SANITIZE_CONFIG)
  let clean = cleaned.get(markup)
  if (clean === undefined) {
    clean = sanitizeHtml(markup, LESSON_SANITIZE_CONFIG)
    if (cleaned.size >= CLEANED_KEPT) cleaned.delete(cleaned.keys().next().value as string)
  } else cleaned.delete(markup)
  // Most recently used last.
  cleaned.set(markup, clean)
  return clean
}

const ABSOLUTE = /^(?:[a-z][a-z0-9+.-]*:|\/\/)/i

/**
 * A picture address as the app loads it. Absolute addresses (with a scheme, or starting
 * "//") stay as they are; a path is taken from the content host, with one "/" between.
 */
export function contentAddress(domain: string, address: string | null | undefined): string {
  const value = (address ?? '').trim()
  if (!value || ABSOLUTE.test(value)) return value
  return `${domain.replace(/\/+$/, '')}/${value.replace(/^\/+/, '')}`
}

/** Points the document's pictures at the content host. */
export function addDomainToImages(doc: Document, domain: string): void {
  for (const image of Array.from(doc.querySelectorAll('img'))) {
    const src = image.getAttribute('src')
    if (src === null) continue
    const resolved = contentAddress(domain, src)
    if (resolved !== src) image.setAttribute('src', resolved)
  }
}

/** Whether a link address is one of the app's own, which the phone opens itself. */
export function isAppLink(href: string): boolean {
  try {
    return new URL(href).protocol.includes('pelmora')
  } catch {
    console.warn('Invalid url', href)
    return false
  }
}

/** Cleans lesson markup and parses it into a detached document, pictures pointed at the content host. */
export function parseLessonMarkup(markup: unknown, domain: string): Document {
  const doc = new DOMParser().parseFromString(cleanLessonMarkup(markup), 'text/html')
  addDomainToImages(doc, domain)
  return doc
}

/** How long one picture may hold the lesson back before it shows without it. */
export const PICTURE_WAIT_MS = 8000

/** Waits until every picture of the document has loaded or failed (or taken too long). */
export function preloadImages(doc: Document, waitMs = PICTURE_WAIT_MS): Promise<void> {
  const sources = Array.from(doc.querySelectorAll('img'))
    .map((image) => image.getAttribute('src'))
    .filter((src): src is string => !!src)
  return Promise.all(
    sources.map(
      (src) =>
        new Promise<void>((resolve) => {
          const picture = new Image()
          const timer = setTimeout(done, waitMs)
          function done() {
            clearTimeout(timer)
            picture.onload = picture.onerror = null
            resolve()
          }
          picture.onload = picture.onerror = done
          picture.src = src
        }),
    ),
  ).then(() => undefined)
}

/** Opens the app's own links through the phone instead of following them in place. */
export function handleLinks(doc: Document, openWindow: (href: string) => void): void {
  for (const link of Array.from(doc.querySelectorAll('a[href]'))) {
    const href = link.getAttribute('href') ?? ''
    if (!isAppLink(href)) continue
    link.addEventListener('click', (event) => {
      event.preventDefault()
      openWindow(href)
    })
  }
}
