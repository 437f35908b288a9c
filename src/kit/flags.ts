// One lazily loaded picture per flag, so a list of languages pulls in only its own flags.
const files = import.meta.glob<string>('/node_modules/country-flag-icons/3x2/*.svg', { query: '?url', import: 'default' })

const loaders: Record<string, () => Promise<string>> = Object.fromEntries(
  Object.entries(files).map(([path, load]) => [path.slice(path.lastIndexOf('/') + 1, -'.svg'.length).toLowerCase(), load]),
)

/** Language codes whose flag is that of another code. */
export const langToCountryMap: Record<string, string> = { en: 'gb', zh: 'cn', ar: 'sa' }

export const countryOfLanguage = (code: string): string => langToCountryMap[code] ?? code

export const hasFlag = (countryCode: string): boolean => countryCode.toLowerCase() in loaders

// Addresses already loaded, so that a flag drawn again shows in its first frame.
const loaded = new Map<string, string | null>()

/** The flag picture's address, or null for a code the set lacks. */
export async function flagUrl(countryCode: string): Promise<string | null> {
  const code = countryCode.toLowerCase()
  const load = loaders[code]
  if (!load) return null
  try {
    const url = await load()
    loaded.set(code, url)
    return url
  } catch {
    return null
  }
}

/** The address of a flag loaded before (null for a code the set lacks), or undefined while it is not. */
export function loadedFlagUrl(countryCode: string): string | null | undefined {
  const code = countryCode.toLowerCase()
  return code in loaders ? loaded.get(code) : null
}
