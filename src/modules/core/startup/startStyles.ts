import { afterNextFrame } from '../frames'

/**
 * The app's stylesheet, applied once the document's first frame (styled inline) has painted:
 * a stylesheet added before that paint would hold it back while it loads and parses. The
 * build preloads the file from the page's head, so it is in by then. The root mounts once it
 * is applied.
 */
export const startStyles: Promise<unknown> = afterNextFrame()
  .then(() => import('@/styles/main.css'))
  .catch((error: unknown) => console.warn('Stylesheet not loaded', error))
