/*
 * Starts both local services from environment settings, prints their addresses and keeps running
 * until SIGTERM or SIGINT. A failed start ends the process with code 1.
 */
import { defaultPorts } from './config.ts'
import { startServices } from './server.ts'

const ports = defaultPorts()
/**
 * Just the exact text "1" turns the control calls on.
 */
const control = process.env.LOCAL_SERVICES_CONTROL === '1'

try {
  const services = await startServices({
    ...ports,
    control,
    host: process.env.SERVICES_HOST || undefined,
    cmsPublicUrl: process.env.VITE_CMS_URL || undefined,
  })
  console.log(`backend:         ${services.apiUrl}`)
  console.log(`content service: ${services.cmsUrl}/api (content host and pages: ${services.cmsUrl})`)
  if (control) console.log('test control:    on (/__control/*, /__log)')

  let stopping = false
  const stop = (signal: string) => {
    // A second signal during shutdown is ignored, so close runs once.
    if (stopping) return
    stopping = true
    console.log(`local services: ${signal}, shutting down`)
    // The exit waits for both servers to close.
    services.close().then(
      () => process.exit(0),
      () => process.exit(1),
    )
  }
  process.on('SIGTERM', () => stop('SIGTERM'))
  process.on('SIGINT', () => stop('SIGINT'))
} catch (error) {
  const code = (error as NodeJS.ErrnoException).code
  console.error(
    code === 'EADDRINUSE'
      ? `local services: port already in use (${(error as Error).message}); set API_PORT / CMS_PORT to other ports`
      : `local services failed to start: ${(error as Error).message}`,
  )
  process.exit(1)
}
