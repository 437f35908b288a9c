import type { SharePort } from './port'

// A browser shares through Facebook's dialog instead (the web kit), so it has no sheet.
export const browserShare: SharePort = {
  async share() {
    throw new Error('No share sheet in a browser')
  },
}
