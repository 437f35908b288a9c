// Sets up, builds, starts the local services and serves the app.
//   npm start                  production build against the local services
//   npm start -- --dev         Vite's development server with hot reload
//   npm start -- --phone       either of the above as the simulated phone
//                              (open the app with ?platform=android or ?platform=ios)
import { spawn } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { ensurePackages, run } from './setup.mjs'

const args = new Set(process.argv.slice(2))
const dev = args.has('--dev')
const env = { ...process.env }
if (args.has('--phone')) env.VITE_SIMULATE_PHONE = 'true'

const local = JSON.parse(readFileSync(new URL('../config/local-services.json', import.meta.url), 'utf8'))
const appPort = env.APP_PORT ?? String(local.appPort)

ensurePackages()
if (!dev && !run('npx', ['vite', 'build'], { env })) process.exit(1)

const children = [
  spawn('npx', ['tsx', 'local-services/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', dev ? ['vite', '--bypass-lock', '--port', appPort, '--strictPort'] : ['vite', 'preview', '--bypass-lock', '--port', appPort, '--strictPort'], {
    stdio: 'inherit',
    env,
  }),
]

setTimeout(() => console.log(`\nPelmora is served at http://localhost:${appPort}/ (open it at a phone size)\n`), 1500)

function stop() {
  for (const child of children) child.kill('SIGTERM')
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
for (const child of children) {
  child.on('exit', (code) => {
    if (code) {
      console.error('A service stopped; shutting down.')
      stop()
    }
  })
}
