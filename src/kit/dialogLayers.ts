/**
 * The open modal layers (modals, full-screen modals, sheets with a mask), in the order
 * they opened. While one is open, everything else on the page is inert: screen readers
 * and the keyboard reach only the topmost layer. The page is made inert by marking the
 * siblings of the layer and of each of its ancestors up to the body, so the layer itself
 * stays live wherever it stands (in a render target or inside a screen). Closing the
 * topmost layer hands the page back to the one below it, or to nobody.
 */

// Each layer is the outermost element of its container: its mask and its box.
const layers: HTMLElement[] = []
// Elements this module made inert; elements inert for reasons of their own are left alone.
const marked = new Set<Element>()
let observer: MutationObserver | null = null

// Live announcements (toasts) and elements that draw nothing stay as they are.
const SKIPPED_TAGS = new Set(['SCRIPT', 'STYLE', 'LINK', 'TEMPLATE', 'NOSCRIPT', 'META'])
const exempt = (element: Element) =>
  SKIPPED_TAGS.has(element.tagName) || element.hasAttribute('aria-live') || ['status', 'alert', 'log'].includes(element.getAttribute('role') ?? '')

function release() {
  observer?.disconnect()
  for (const element of marked) element.removeAttribute('inert')
  marked.clear()
}

function apply() {
  release()
  const top = layers.at(-1)
  if (!top || !top.isConnected) return
  const parents: Element[] = []
  for (let node: Element = top; node.parentElement && node !== document.body; node = node.parentElement) {
    const parent = node.parentElement
    parents.push(parent)
    for (const sibling of Array.from(parent.children)) {
      if (sibling === node || exempt(sibling) || sibling.hasAttribute('inert')) continue
      sibling.setAttribute('inert', '')
      marked.add(sibling)
    }
  }
  // A screen that changes underneath an open layer (a new route, a late panel) stays behind it.
  if (typeof MutationObserver === 'undefined') return
  observer ??= new MutationObserver(() => apply())
  for (const parent of parents) observer.observe(parent, { childList: true })
}

/** Puts a layer on top: the rest of the page turns inert. */
export function openLayer(root: HTMLElement): void {
  closeLayer(root)
  layers.push(root)
  apply()
}

/** Takes a layer away (wherever it stands in the stack); the layer below, if any, takes over. */
export function closeLayer(root: HTMLElement): void {
  const index = layers.indexOf(root)
  if (index < 0) return
  layers.splice(index, 1)
  apply()
}
