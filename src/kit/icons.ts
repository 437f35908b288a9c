// The kit's icon folder, by file name without ".svg".
const files = import.meta.glob<string>('../assets/icons/*.svg', { eager: true, query: '?url', import: 'default' })

export const icons: Record<string, string> = Object.fromEntries(
  Object.entries(files).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1, -'.svg'.length), url]),
)

/** Address of an icon by name; undefined when the folder has no such picture. */
export const iconUrl = (name: string | undefined): string | undefined => (name ? icons[name] : undefined)

export const settingsIcon = icons['settings']
export const infoIcon = icons['info-icon']
export const homeIcon = icons['home']
export const closeIcon = icons['close']
