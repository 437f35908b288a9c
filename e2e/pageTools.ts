import type { Page } from '@playwright/test'

type Call = { port: string; method: string; args: unknown[] }

/** The simulated phone's calls to one port, each as its method followed by its arguments. */
export const phoneCalls = (page: Page, port: string): Promise<unknown[][]> =>
  page.evaluate(
    (name) =>
      ((window as unknown as { __phone?: { calls: Call[] } }).__phone?.calls ?? [])
        .filter((call) => call.port === name)
        .map((call) => [call.method, ...call.args]),
    port,
  )

/** A screenshot for looking at by eye, once the screen has had `settleMs` to settle. */
export async function shot(page: Page, name: string, settleMs = 500): Promise<void> {
  await page.waitForTimeout(settleMs)
  await page.screenshot({ path: `.screenshots/${name}` })
}
