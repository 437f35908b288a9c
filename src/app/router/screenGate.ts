/**
 * Screens' code loads once the splash has gone. The router resolves the first route as soon
 * as it is installed, which would fetch the first screen, and everything it brings, before
 * the splash has even shown; the gate holds those loads until the root opens it.
 */
let open: () => void = () => {}
const opened = new Promise<void>((resolve) => (open = resolve))

/** A route's component loader that waits for the gate. */
export const afterSplash =
  <T>(load: () => Promise<T>) =>
  (): Promise<T> =>
    opened.then(load)

/** Lets the screens load: the root calls it as it leaves the splash. */
export const openScreens = (): void => open()
