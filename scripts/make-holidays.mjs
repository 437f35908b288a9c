// Writes the market calendar's holiday table (src/modules/hours/holidays.json) for 2019-2028
// from the date-holidays package. Run it again when the years or the package's rules change:
//   node scripts/make-holidays.mjs
import { writeFileSync } from 'node:fs'
import Holidays from 'date-holidays'

const FIRST_YEAR = 2019
const LAST_YEAR = 2028

// Each market follows the calendar of the city where it trades.
const MARKETS = [
  { locale: 'en_US', country: 'US' },
  { locale: 'en_GB', country: 'GB', state: 'ENG' },
  { locale: 'jp_JP', country: 'JP' },
  { locale: 'en_AU', country: 'AU', state: 'NSW' },
]

// Days on which banks and exchanges close; observances (Mother's Day, Halloween, ...) do not close them.
const CLOSING_TYPES = new Set(['public', 'bank'])

const rows = []
for (const market of MARKETS) {
  const calendar = new Holidays(market.country, market.state, { languages: ['en'] })
  for (let year = FIRST_YEAR; year <= LAST_YEAR; year += 1) {
    for (const holiday of calendar.getHolidays(year)) {
      if (!CLOSING_TYPES.has(holiday.type)) continue
      const [y, m, d] = holiday.date.slice(0, 10).split('-')
      rows.push({ locale: market.locale, name: holiday.name, date: `${d}/${m}/${y}` })
    }
  }
}

const target = new URL('../src/modules/hours/holidays.json', import.meta.url)
writeFileSync(target, `[\n${rows.map((row) => `  ${JSON.stringify(row)}`).join(',\n')}\n]\n`)
console.log(`${rows.length} holidays written to ${target.pathname}`)
