/**
 * Where the backend client reads the installation id from. The installation service
 * plugs its reader in when it is made; until then requests go without the header.
 */
type AppIdReader = () => string | null | undefined

let readAppId: AppIdReader = () => undefined

export function setAppIdReader(reader: AppIdReader): void {
  readAppId = reader
}

export function currentAppId(): string | undefined {
  return readAppId() || undefined
}
