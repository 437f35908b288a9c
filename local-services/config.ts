import { readFileSync } from 'node:fs'

/** Development values shared with the app's build (vite.config.ts reads the same file). */
interface LocalServicesFile {
  apiPort: number
  cmsPort: number
  apiKey: string
  cmsApiKey: string
}

const file = JSON.parse(
  readFileSync(new URL('../config/local-services.json', import.meta.url), 'utf8'),
) as LocalServicesFile

export interface ServiceKeys {
  /** Shared secret mixed into the backend's request token. */
  apiKey: string
  /** Bearer token of the content service. */
  cmsApiKey: string
}

/** The keys the services check: the build variables when set, else the development values. */
export function readKeys(env: NodeJS.ProcessEnv = process.env): ServiceKeys {
  return {
    apiKey: env.VITE_API_KEY || file.apiKey,
    cmsApiKey: env.VITE_CMS_API_KEY || file.cmsApiKey,
  }
}

export function defaultPorts(env: NodeJS.ProcessEnv = process.env): { apiPort: number; cmsPort: number } {
  return {
    apiPort: Number(env.API_PORT ?? file.apiPort),
    cmsPort: Number(env.CMS_PORT ?? file.cmsPort),
  }
}
