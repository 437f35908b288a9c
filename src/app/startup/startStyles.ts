/**
 * The app's stylesheet, asked for as the document starts (beside the app's code) instead of
 * holding back its first frame, which is styled inline. The root mounts once it is in.
 */
export const startStyles: Promise<unknown> = import('@/styles/main.css').catch((error: unknown) => console.warn('Stylesheet not loaded', error))
