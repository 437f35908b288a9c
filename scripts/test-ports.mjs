// The ports of a test run, apart from the development ports, so that `npm test`
// can run beside `npm start`.
export const TEST_PORTS = {
  API_PORT: process.env.E2E_API_PORT ?? '18787',
  CMS_PORT: process.env.E2E_CMS_PORT ?? '11337',
  APP_PORT: process.env.E2E_APP_PORT ?? '14173',
}
