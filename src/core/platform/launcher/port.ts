/** Opens an address outside the app: a store page, a web page. */
export interface LauncherPort {
  openUrl(url: string): Promise<void>
}
