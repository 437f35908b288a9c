/**
 * Deployment values of crash reporting. A build without them reports to a local
 * development project that accepts nothing.
 */
const env = import.meta.env

export const crashReportSettings = {
  /** The crash-report project's address with its public key. */
  dsn: (env.VITE_SENTRY_DSN as string | undefined) ?? 'http://0123456789abcdef0123456789abcdef@localhost:9000/1',
  /** Host of the install-attribution kit's launch endpoint, whose failures are not reported. */
  attributionLaunchHost: (env.VITE_ATTRIBUTION_LAUNCH_HOST as string | undefined) ?? 'launches.appsflyer.com',
  /** Release and dist of the reports. */
  release: '2.9.12',
}
