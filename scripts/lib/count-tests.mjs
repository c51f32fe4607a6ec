// Reads the JSON reports of vitest and Playwright and prints the closing line
// "N passed, N failed"; exits non-zero when anything failed. Each failed step that is not a
// test (FAILED_STEPS), and a runner that failed with no failed test to show for it (a file that
// does not load, a crashed worker, a missing report), counts as one failure.
import { readFileSync } from 'node:fs'

function read(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return null
  }
}

function counts(name, file, status, pick) {
  const report = read(file)
  const found = report ? pick(report) : null
  if (!found) {
    console.log(`${name}: no report in ${file}`)
    return { passed: 0, failed: 1, skipped: 0 }
  }
  const unexplained = status !== '0' && found.failed === 0
  if (unexplained) console.log(`${name}: the runner failed (exit ${status}) outside any test`)
  return { ...found, failed: found.failed + (unexplained ? 1 : 0) }
}

const unit = counts('unit tests', 'reports/vitest.json', process.env.UNIT_STATUS, (r) => ({
  passed: r.numPassedTests,
  failed: r.numFailedTests,
  skipped: r.numPendingTests + (r.numTodoTests ?? 0),
}))
const e2e = counts('journeys', 'reports/e2e.json', process.env.E2E_STATUS, (r) =>
  r.stats
    ? {
        passed: r.stats.expected,
        failed: r.stats.unexpected + r.stats.flaky,
        skipped: r.stats.skipped,
      }
    : null,
)

const passed = unit.passed + e2e.passed
const failed = unit.failed + e2e.failed + Number(process.env.FAILED_STEPS ?? 0)
const skipped = unit.skipped + e2e.skipped
if (skipped > 0) console.log(`${skipped} skipped`)
console.log(`${passed} passed, ${failed} failed`)
process.exit(failed > 0 ? 1 : 0)
