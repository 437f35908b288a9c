/*
 * Checks the market-hours screen and the small market clocks against fixed instants, so that every
 * expected time can be worked out by hand. The browser's clock is installed before the page loads,
 * and each group picks the browser's time zone, which the screen takes as its display zone. The
 * chart's axis is 24 one-hour columns starting at 21:00 UTC, and a city's window is read back as
 * its grid column and span. Selection, countdowns and labels are then followed through dragging,
 * keys, zone changes and picked days.
 */
import { test, expect } from './services'
import type { Page } from '@playwright/test'

/**
 * Runs on each load without a guard, so every navigation in a test starts again from these
 * settings.
 */
async function returningLearner(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem(
      'CapacitorStorage.settings',
      JSON.stringify({ sound: false, vibration: false, language: 'en', notifications: false, parameters: { seenTutorials: true } }),
    )
  })
}

/** Opens the market-hours screen at a fixed instant. */
async function openHours(page: Page, instant: string, query = '') {
  // Has to come before goto, so that the app's first reading of the time is already the fixed
  // instant. The clock runs on from there.
  await page.clock.install({ time: new Date(instant) })
  await returningLearner(page)
  await page.goto(`/hours${query}`)
  // The wait for four bars matters to the callers: the column and label helpers read the page once
  // and do not retry.
  await expect(page.locator('[data-screen="hours"] [data-test="range-bar"]')).toHaveCount(4)
}

const bar = (page: Page, city: string) => page.locator(`[data-test="range-bar"][data-city="${city}"]`)
const card = (page: Page, city: string) => page.locator(`[data-test="city-card"][data-city="${city}"]`)
/**
 * Reads the inline style, not the computed one, and squeezes runs of white space so that the text
 * compares as "12 / span 9".
 */
const column = async (page: Page, city: string) => (await bar(page, city).evaluate((el) => (el as HTMLElement).style.gridColumn)).replace(/\s+/g, ' ')
const axisLabels = (page: Page) => page.locator('[data-test="axis-label"]').allTextContents()

async function shot(page: Page, name: string, fullPage = true) {
  // Gives transitions time to finish before the picture is taken.
  await page.waitForTimeout(400)
  await page.screenshot({ path: `.screenshots/${name}`, fullPage })
}

test.describe('a winter Tuesday evening in London', () => {
  test.use({ timezoneId: 'Europe/London' })

  test('places the windows on the UTC axis and counts down to the next session', async ({ page }) => {
    await openHours(page, '2024-01-09T21:30:00Z')
    // Column 1 is 21:00 UTC, so column 12 is 11 hours later, 08:00, and a span of 9 ends at 17:00.
    // Tokyo's column 3 is 23:00 UTC, which is 08:00 there.
    expect(await column(page, 'london')).toBe('12 / span 9')
    expect(await column(page, 'tokyo')).toBe('3 / span 9')
    expect(await column(page, 'newyork')).toBe('17 / span 9')
    // New York's bar runs on past the grid's last column, not cut off at its edge; the grid's cells are square.
    const grid = (await page.locator('[data-test="hours-chart"]').boundingBox())!
    const newYork = (await bar(page, 'newyork').boundingBox())!
    expect(newYork.x + newYork.width).toBeGreaterThan(grid.x + grid.width + 5)
    const beyond = { x: grid.x + grid.width + 3, y: newYork.y + newYork.height / 2 }
    // A bounding box keeps its full width even when a parent clips the element. Asking which
    // element lies 3 px beyond the grid shows that the bar is really painted there.
    expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-test="range-bar"]')?.getAttribute('data-city'), beyond)).toBe('newyork')
    // The grid lines are a background image, so the cell size is taken from the first layer of
    // backgroundSize, width then height.
    const cell = await page.locator('[data-test="hours-chart"]').evaluate((el) => getComputedStyle(el).backgroundSize.split(',')[0].trim().split(' ').map(parseFloat))
    // Precision 0 allows just under half a pixel against a 24th of the grid's width; the next line
    // holds height to width within 0.05 px.
    expect(cell[0]).toBeCloseTo(grid.width / 24, 0)
    expect(cell[1]).toBeCloseTo(cell[0], 1)
    expect((await axisLabels(page)).slice(0, 3)).toEqual(['21:00', '22:00', '23:00'])
    // The 24th label is 23 hours after 21:00, so the axis wraps at midnight and stops an hour
    // short of its start.
    expect((await axisLabels(page))[23]).toBe('20:00')

    // From 21:30 UTC to the next opening at 13:00 UTC is 15 h 30 min.
    await expect(card(page, 'newyork').locator('[data-test="city-countdown"]')).toHaveText('Trading opens in 15h 30m')
    await expect(card(page, 'newyork')).toHaveAttribute('data-state', 'sleep')
    await expect(card(page, 'newyork').locator('[data-test="city-time"]')).toHaveText('16:30 PM')
    await expect(card(page, 'london').locator('[data-test="city-date"]')).toHaveText('Tue, Jan 09, 2024 (GMT+00:00)')
    await expect(card(page, 'sydney')).toHaveAttribute('data-state', 'work')
    // Sydney is 11 hours ahead, so it is 08:30 on Wednesday there: half an hour into a session
    // that ends at 17:00.
    await expect(card(page, 'sydney').locator('[data-test="city-countdown"]')).toHaveText(/^Trading closes in 8h 30m$/)
    // The handle stands at the screen's time, half an hour into the axis.
    await expect(page.locator('[data-test="handle-label"]')).toHaveText('21:30')
    // Sydney's window starts at 21:00 UTC, so the handle at 21:30 lies inside it.
    await expect(bar(page, 'sydney')).toHaveAttribute('data-selected', 'true')
    await shot(page, 'hours-london.png')
    // The cards are scrolled into view first because the next picture takes in just the viewport.
    await page.locator('[data-test="time-categories"]').scrollIntoViewIfNeeded()
    await shot(page, 'hours-london-cards.png', false)
  })

  test('overlays, series and the handle', async ({ page }) => {
    await openHours(page, '2024-01-09T21:30:00Z')
    const overlay = page.locator('[data-test="hours-overlay"]')

    await page.locator('[data-test="best-time"]').click()
    await expect(overlay).toHaveAttribute('data-overlay', 'BEST_TIME')
    await expect(overlay.locator('[data-test="overlay-column"]')).toHaveCount(9)
    await expect(page.locator('[data-test="overlay-text"] li')).toHaveCount(3)
    await page.locator('[data-test="witching-time"]').click()
    // The second button replaces the first overlay in the same element, so no click is needed to
    // close the old one.
    await expect(overlay).toHaveAttribute('data-overlay', 'WITCHING_TIME')
    await expect(page.locator('[data-test="overlay-text"] p')).toHaveCount(5)
    await shot(page, 'hours-witching.png')
    await page.locator('[data-test="witching-time"]').click()
    // A second click on the active button turns the overlay off and takes it out of the page.
    await expect(overlay).toHaveCount(0)

    // A 122 px high chart or so: "usd" peaks at 5.3 and eur-usd at 100.
    const bars = page.locator('[data-test="volume-bar"]')
    await expect(bars).toHaveCount(24)
    // nth counts from 0, so this is the 18th of the 24 bars.
    await expect(bars.nth(17)).toHaveAttribute('data-value', '5.3')
    await page.locator('[data-test="series-link"][data-series="eur-usd"]').click()
    await expect(bars.nth(18)).toHaveAttribute('data-value', '100')
    await expect(page.locator('[data-test="series-description"]')).toContainText('EUR/USD in pips')
    // The bar with value 100 fills the chart's height. The height is polled because it may follow
    // the new value a moment later.
    await expect.poll(() => bars.nth(18).evaluate((el) => (el as HTMLElement).style.height)).toBe('100%')

    // Drag the handle to the middle of the axis: 09:00 UTC, inside London's window.
    await page.locator('[data-test="best-time"]').click()
    // Measured after the overlay is open, so that any shift in the layout it causes is already in
    // the coordinates.
    const track = (await page.locator('[data-test="handle-track"]').boundingBox())!
    const handle = (await page.locator('[data-test="hours-handle"]').boundingBox())!
    const startX = handle.x + handle.width / 2
    await page.mouse.move(startX, handle.y + handle.height / 2)
    await page.mouse.down()
    // Ten equal moves from the handle's centre to the track's: step 1 covers a tenth of the way
    // and step 10 lands on the middle, 12 hours after 21:00.
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(startX + ((track.x + track.width / 2 - startX) * step) / 10, handle.y + handle.height / 2)
    }
    // Leaves the last move time to be handled before the button is released.
    await page.waitForTimeout(60)
    await page.mouse.up()
    await expect(bar(page, 'london')).toHaveAttribute('data-selected', 'true')
    // At 09:00 UTC Sydney's session has been over since 06:00, so the selection has to move and
    // not just grow.
    await expect(bar(page, 'sydney')).not.toHaveAttribute('data-selected', 'true')
    await shot(page, 'hours-dragged.png', false)

    // Keys move it too, and it never leaves the axis.
    await page.locator('[data-test="hours-handle"]').focus()
    await page.keyboard.press('Home')
    await expect(page.locator('[data-test="handle-label"]')).toHaveText('21:00')
    // At the start of the axis a step left changes nothing; it does not wrap round to the far end.
    await page.keyboard.press('ArrowLeft')
    await expect(page.locator('[data-test="handle-label"]')).toHaveText('21:00')
    // One arrow press is a quarter of an hour.
    await page.keyboard.press('ArrowRight')
    await expect(page.locator('[data-test="handle-label"]')).toHaveText('21:15')
  })

  test('a zone change relabels the axis and puts the handle back at now', async ({ page }) => {
    await openHours(page, '2024-01-09T21:30:00Z')
    await page.locator('[data-test="hours-handle"]').focus()
    // Moves the handle off the current time first; otherwise its return after the zone change
    // could not be told from never having moved.
    await page.keyboard.press('End')
    await page.locator('[data-test="tz-select-toggle"]').click()
    // Typed in capitals to show that the search ignores case.
    await page.locator('[data-test="tz-select-search"]').fill('YORK')
    await expect(page.locator('[data-test="tz-option"]')).toContainText(['America/New_York'])
    await shot(page, 'hours-zone-select.png', false)
    await page.locator('[data-test="tz-option"]', { hasText: 'America/New_York' }).click()
    await expect(page.locator('[data-test="tz-select-value"]')).toHaveText('America/New_York')
    await expect(page.locator('[data-test="tz-select-toggle"]')).toBeFocused()
    // The same instant, 21:30 UTC, is 16:30 in New York. The axis still begins at 21:00 UTC, now
    // written as 16:00.
    await expect(page.locator('[data-test="handle-label"]')).toHaveText('16:30')
    expect((await axisLabels(page))[0]).toBe('16:00')
    // The cities do not depend on the display zone.
    expect(await column(page, 'london')).toBe('12 / span 9')

    // The keyboard works the list as well.
    await page.locator('[data-test="tz-select-toggle"]').click()
    // Nothing clicks the search field, so opening the list has to put the focus there, and Enter
    // has to take the match.
    await page.keyboard.type('tokyo')
    await page.keyboard.press('Enter')
    await expect(page.locator('[data-test="tz-select-value"]')).toHaveText('Asia/Tokyo')
    // Tokyo is 9 hours ahead of UTC, so the handle's time falls on the next morning.
    await expect(page.locator('[data-test="handle-label"]')).toHaveText('06:30')
  })

  test('a picked day keeps the time of day and rebuilds the cities', async ({ page }) => {
    await openHours(page, '2024-01-09T21:30:00Z')
    // The handle dragged away first: the pick brings it back to the picked day's time.
    await page.locator('[data-test="hours-handle"]').focus()
    await page.keyboard.press('End')
    await page.locator('[data-test="datepicker-field"]').click()
    await expect(page.locator('[data-test="calendar"]')).toBeVisible()
    await expect(page.locator('[data-test="calendar-month"]')).toHaveText('January 2024')
    // The calendar opens on the day now shown, and exactly one day may be pressed, since the check
    // fails on several matches.
    await expect(page.locator('[data-test="calendar-day"][aria-pressed="true"]')).toHaveAttribute('data-date', '2024-01-09')
    await shot(page, 'hours-datepicker.png', false)
    // Saturday 13 January.
    await page.locator('[data-test="calendar-day"][data-date="2024-01-13"]').click()
    await expect(page.locator('[data-test="datepicker-value"]')).toHaveText('Jan 13')
    await expect(card(page, 'london').locator('[data-test="city-date"]')).toHaveText('Sat, Jan 13, 2024 (GMT+00:00)')
    await expect(card(page, 'london')).toHaveAttribute('data-state', 'weekend')
    // A pattern, because the bar carries other classes too.
    await expect(bar(page, 'london')).toHaveClass(/opacity-30/)
    // The day has changed but the time of day has not, and End has been undone.
    await expect(page.locator('[data-test="handle-label"]')).toHaveText('21:30')
  })
})

test.describe('New York the day after its clocks went forward', () => {
  test.use({ timezoneId: 'America/New_York' })

  test('still opens at 08:00 local, column 16', async ({ page }) => {
    await openHours(page, '2024-03-11T15:00:00Z')
    // In daylight time 08:00 in New York is 12:00 UTC, 15 hours after the axis starts, so column
    // 16 instead of winter's 17.
    expect(await column(page, 'newyork')).toBe('16 / span 9')
    await expect(card(page, 'newyork')).toHaveAttribute('data-state', 'work')
    // 15:00 UTC is 11:00 local, six hours before the close at 17:00.
    await expect(card(page, 'newyork').locator('[data-test="city-countdown"]')).toHaveText('Trading closes in 6h 0m')
    expect((await axisLabels(page))[0]).toBe('17:00')
    // No zone has been chosen, so the value comes from the browser's own zone.
    await expect(page.locator('[data-test="tz-select-value"]')).toHaveText('America/New_York')
    await shot(page, 'hours-new-york.png')

    // Turned sideways: every second tick is labelled and the cards stand four to a row.
    await page.setViewportSize({ width: 844, height: 390 })
    // The other 12 of the 24 labels stay in the page and are hidden by a class, so the selector
    // has to leave them out. Polled because the layout follows the resize.
    await expect.poll(async () => (await page.locator('[data-test="axis-label"]:not(.invisible)').allTextContents()).length).toBe(12)
    await shot(page, 'hours-landscape.png', false)
  })
})

test.describe('a US holiday', () => {
  test.use({ timezoneId: 'Asia/Tokyo' })

  test('pushes New York past the long weekend', async ({ page }) => {
    // Friday 18:00 in New York; Monday is Martin Luther King Jr. Day.
    await openHours(page, '2024-01-12T23:00:00Z')
    // Saturday, Sunday and the holiday are skipped, so the next opening is Tuesday at 13:00 UTC: 3
    // days to Monday 23:00, then 14 hours.
    await expect(card(page, 'newyork').locator('[data-test="city-countdown"]')).toHaveText('Trading opens in 3d 14h 0m')
    // London does not keep that holiday and opens on Monday at 08:00 UTC, 2 days and 9 hours away.
    await expect(card(page, 'london').locator('[data-test="city-countdown"]')).toHaveText('Trading opens in 2d 9h 0m')
  })
})

test('on a phone only the market-hours screen rotates', async ({ page }) => {
  await page.clock.install({ time: new Date('2024-01-09T21:30:00Z') })
  await returningLearner(page)
  await page.goto('/?platform=android')
  await expect(page.locator('[data-screen="home"]')).toBeVisible()
  const lock = () => page.evaluate(() => (window as unknown as { __phone: { orientation: { lock: string } } }).__phone.orientation.lock)
  // Polled, as the lock may be set after the screen is already visible.
  await expect.poll(lock).toBe('portrait')
  await page.goto('/hours')
  await expect(page.locator('[data-screen="hours"]')).toBeVisible()
  await expect.poll(lock).toBe('unlocked')
  await page.locator('[data-test="home-button"]').click()
  await expect(page.locator('[data-screen="home"]')).toBeVisible()
  // Leaving the screen has to lock again; without this check an unlock that stays on would go
  // unnoticed.
  await expect.poll(lock).toBe('portrait')
})

test.describe('market clocks', () => {
  test.use({ timezoneId: 'America/New_York' })

  test('tick while shown, stop when removed, and open the market hours', async ({ page }) => {
    // 10:00:10 in London on a Wednesday: London open, New York (05:00) and Tokyo (19:00) closed.
    // The counter below wraps the fake timers.
    await page.clock.install({ time: new Date('2024-01-10T10:00:00Z') })
    await page.addInitScript(() => {
      // Counts the page's running one-second timers.
      const running = new Set<unknown>()
      // The timers in place are kept under local names before they are replaced, so the wrappers
      // call them and not themselves.
      const setInterval = window.setInterval.bind(window)
      const clearInterval = window.clearInterval.bind(window)
      window.setInterval = ((handler: TimerHandler, timeout?: number, ...rest: unknown[]) => {
        const id = setInterval(handler, timeout, ...rest)
        // Just the 1000 ms timers are counted; others pass through untouched.
        if (timeout === 1000) running.add(id)
        return id
      }) as typeof window.setInterval
      window.clearInterval = ((id?: number) => {
        // Deleting an id that is not in the set does nothing, so clearing other timers, or the
        // same one twice, leaves the count right.
        running.delete(id)
        clearInterval(id)
      }) as typeof window.clearInterval
      ;(window as unknown as { runningClocks: () => number }).runningClocks = () => running.size
    })
    await page.goto('/kit.html')
    // Stops the clock at this instant. From here time moves just by runFor, which makes the angle
    // of the second hand exact.
    await page.clock.pauseAt(new Date('2024-01-10T10:00:10Z'))
    const running = () => page.evaluate(() => (window as unknown as { runningClocks: () => number }).runningClocks())
    await page.locator('[data-test="toggle-clocks"]').click()
    const clocks = page.locator('[data-test="timezone-clock"]')
    await expect(clocks).toHaveCount(4)
    // This order gives the indexes used below: 0 New York, 1 London, 2 Tokyo.
    await expect(clocks.locator('span')).toHaveText(['New York', 'London', 'Tokyo', 'Sydney'])
    await expect(clocks.nth(1)).toHaveAttribute('data-open', 'true')
    await expect(clocks.nth(0)).toHaveAttribute('data-open', 'false')
    await expect(clocks.nth(2)).toHaveAttribute('data-open', 'false')
    // One timer for each of the four clocks.
    await expect.poll(running).toBe(4)

    const secondHand = clocks.nth(1).locator('[data-hand="second"]')
    // 10 s past: (10 + 30) / 60 of a turn.
    await expect(secondHand).toHaveAttribute('transform', 'rotate(240 31 30.5)')
    await page.clock.runFor(2000)
    // Two seconds add 6 degrees each: (12 + 30) / 60 of 360 is 252.
    await expect(secondHand).toHaveAttribute('transform', 'rotate(252 31 30.5)')
    await page.locator('[data-test="section-item-hours"]').scrollIntoViewIfNeeded()
    await page.locator('[data-test="section-item-hours"]').screenshot({ path: '.screenshots/market-clocks.png' })

    await page.locator('[data-test="toggle-clocks"]').click()
    await expect(clocks).toHaveCount(0)
    // A timer left behind by a removed clock would keep this above 0, and the second showing below
    // would then count more than four.
    expect(await running()).toBe(0)
    await page.locator('[data-test="toggle-clocks"]').click()
    await expect(clocks).toHaveCount(4)
    await expect.poll(running).toBe(4)

    await page.locator('[data-test="section-item-hours"]').focus()
    await page.keyboard.press('Enter')
    await expect(page.locator('[data-test="kit-route"]')).toHaveText('hours')
  })
})

test.describe('in Arabic', () => {
  test.use({ timezoneId: 'Europe/London' })

  test('the whole screen reads left to right and the calendar opens on screen', async ({ page }) => {
    await page.clock.install({ time: new Date('2024-01-09T21:30:00Z') })
    await page.addInitScript(() => {
      localStorage.setItem(
        'CapacitorStorage.settings',
        JSON.stringify({ sound: false, vibration: false, language: 'ar', notifications: false, parameters: { seenTutorials: true } }),
      )
    })
    await page.goto('/hours')
    // The document itself is right to left, so the left-to-right order found below has to come
    // from the screen's own direction.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl')
    await expect(page.locator('[data-screen="hours"] [data-test="range-bar"]')).toHaveCount(4)
    const box = async (selector: string) => (await page.locator(selector).first().boundingBox())!

    // The header's slots stand where they stand in English: the left one on the left.
    const left = await box('[data-screen="hours"] [data-test="header-left"]')
    const right = await box('[data-screen="hours"] [data-test="header-right"]')
    expect(left.x).toBeLessThan(100)
    expect(right.x + right.width).toBeGreaterThan(290)
    // The date field comes first, on the left, and the axis starts on the left.
    expect((await box('[data-test="datepicker"]')).x).toBeLessThan((await box('[data-test="tz-select"]')).x)
    const labels = page.locator('[data-test="axis-label"]')
    // Labels 1 and 5 are compared by position: the later hour has to lie further right.
    expect((await labels.nth(1).boundingBox())!.x).toBeLessThan((await labels.nth(5).boundingBox())!.x)
    await shot(page, 'hours-ar.png')

    await page.locator('[data-test="datepicker-field"]').click()
    const menu = page.locator('[data-test="calendar"]')
    await expect(menu).toBeVisible()
    const placed = (await menu.boundingBox())!
    // Both edges are checked, since a menu aligned to the wrong side could run off either one.
    expect(placed.x).toBeGreaterThanOrEqual(0)
    expect(placed.x + placed.width).toBeLessThanOrEqual(390)
    // Its days run left to right as well: Monday first.
    const days = page.locator('[data-test="calendar-weekday"]')
    expect((await days.nth(0).boundingBox())!.x).toBeLessThan((await days.nth(6).boundingBox())!.x)
    // The previous month is on the left, the next on the right.
    expect((await box('[data-test="calendar-previous"]')).x).toBeLessThan((await box('[data-test="calendar-next"]')).x)
    await shot(page, 'hours-ar-datepicker.png', false)
    await page.locator('[data-test="calendar-day"][data-date="2024-01-13"]').click()
    await expect(page.locator('[data-test="datepicker-value"]')).toHaveText('Jan 13')
  })
})
