/**
 * Makes a translated text safe for the catalogue's message syntax. Texts use named and
 * positional parameters ({count}, {0}) and "|" between plural forms; any other brace or
 * "@" (an e-mail address, say) would be read as syntax and fail at lookup, so those are
 * written as literals.
 */
const TOKEN = /\{\s*(?:[A-Za-z_]\w*|\d+)\s*\}|\{'[^'{}]*'\}|[{}@]/g

export function catalogueText(text: string): string {
  return text.replace(TOKEN, (token) => (token.length === 1 ? `{'${token}'}` : token))
}
