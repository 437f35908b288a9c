// Runs every check: types, lint, unit tests, the test build and the browser tests,
// and ends with one line `tests: N passed, N failed`.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import { ensureChromium, ensurePackages, run } from './setup.mjs'
import { TEST_PORTS } from './test-ports.mjs'

let passed = 0
let failed = 0
const problems = []

/**
 * Notes a failed step by name and carries on, so one run reports the trouble of several checks.
 * Values in env override the inherited ones, which is how TEST_PORTS reaches the build and the
 * browser tests.
 */
function step(name, command, args, env = {}) {
  console.log(`\n=== ${name} ===`)
  const ok = run(command, args, { env: { ...process.env, ...env } })
  if (!ok) problems.push(name)
  return ok
}

/**
 * A missing file and broken JSON both give undefined, which the counters treat as a run without a
 * report.
 */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return undefined
  }
}

function countUnit(file) {
  const report = readJson(file)
  if (!report) return false
  passed += report.numPassedTests ?? 0
  failed += report.numFailedTests ?? 0
  return true
}

/**
 * A flaky test, one that passed only on a retry, counts as failed: 40 expected, 1 unexpected and 2
 * flaky add 40 passed and 3 failed.
 */
function countE2e(file) {
  const report = readJson(file)
  if (!report?.stats) return false
  passed += report.stats.expected ?? 0
  failed += (report.stats.unexpected ?? 0) + (report.stats.flaky ?? 0)
  return true
}

try {
  ensurePackages()
  // Stored in the environment so that the steps started later inherit the path that was found.
  process.env.CHROME_PATH = ensureChromium()
} catch (error) {
  console.error(String(error instanceof Error ? error.message : error))
  console.log('tests: 0 passed, 1 failed')
  process.exit(1)
}

mkdirSync('test-results', { recursive: true })
// Old reports must go first, or a runner that stops before writing its own would have the previous
// run's figures counted.
for (const file of ['test-results/unit.json', 'test-results/e2e.json']) rmSync(file, { force: true })

step('type check', 'npm', ['run', '--silent', 'typecheck'])
step('lint', 'npm', ['run', '--silent', 'lint'])
step('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json'])
if (!countUnit('test-results/unit.json')) failed += 1

const built = step('test build', 'npm', ['run', '--silent', 'build:test'], TEST_PORTS)
if (built && existsSync('dist-e2e/index.html')) {
  step('end-to-end tests', 'npx', ['playwright', 'test'], TEST_PORTS)
  if (!countE2e('test-results/e2e.json')) failed += 1
} else {
  failed += 1
}

// A failed check that is not a test still fails the run.
const stepFailures = problems.filter((name) => name === 'type check' || name === 'lint' || name === 'test build').length
if (problems.length) console.log(`\nFailed: ${problems.join(', ')}`)
console.log(`tests: ${passed} passed, ${failed + stepFailures} failed`)
process.exit(problems.length || failed ? 1 : 0)
