// One lazily loaded picture per flag, so a list of languages pulls in only its own flags.
const files = import.meta.glob<string>('/node_modules/country-flag-icons/3x2/*.svg', { query: '?url', import: 'default' })

const loaders: Record<string, () => Promise<string>> = Object.fromEntries(
  Object.entries(files).map(([path, load]) => [path.slice(path.lastIndexOf('/') + 1, -'.svg'.length).toLowerCase(), load]),
)

/** Language codes whose flag is that of another code. */
export const langToCountryMap: Record<string, string> = { en: 'gb', zh: 'cn', ar: 'sa' }

export const countryOfLanguage = (code: string): string => langToCountryMap[code] ?? code

export const hasFlag = (countryCode: string): boolean => countryCode.toLowerCase() in loaders

/** The flag picture's address, or null for a code the set lacks. */
export async function flagUrl(countryCode: string): Promise<string | null> {
  const load = loaders[countryCode.toLowerCase()]
  if (!load) return null
  try {
    return await load()
  } catch {
    return null
  }
}
