/*
 * Checks how the results of several steps become one totals line, a list of failed steps and an
 * exit code. Sample vitest and Playwright reports pass through their own count readers into steps,
 * which summarize then adds up. The cases centre on runs where the exit status and the report
 * disagree, or where a step fails without any failed test.
 */
import { describe, expect, it } from 'vitest';
import { playwrightCounts, summarize, vitestCounts, type Step } from '../scripts/summary.mjs';

// Playwright stopped before its first test (its web server's port taken) still writes this
const neverStarted = {
  config: {}, suites: [],
  errors: [{ message: 'Error: http://127.0.0.1:4173/ is already used' }],
  stats: { startTime: '2027-01-04T08:00:00.000Z', duration: 812, expected: 0, skipped: 0, unexpected: 0, flaky: 0 },
};
/**
 * Gives 121 passed: 120 expected plus 1 flaky, with the 2 skipped in neither total. Added to 1500
 * unit tests that makes the 1621 below.
 */
const e2eGreen = { stats: { expected: 120, skipped: 2, unexpected: 0, flaky: 1 } };
const e2eRed = { stats: { expected: 118, skipped: 0, unexpected: 3, flaky: 0 } };
const unitGreen = { numPassedTests: 1500, numFailedTests: 0, numTotalTests: 1500 };
const unitRed = { numPassedTests: 1498, numFailedTests: 2, numTotalTests: 1500 };
// a test file that cannot load fails the run with no failed test in it
const unitFileBroken = { numPassedTests: 1490, numFailedTests: 0, numFailedTestSuites: 1, numTotalTests: 1490 };

/**
 * Carries no counts, so a failure here adds 1 to the failed total and a success adds nothing.
 */
const lint = (ok: boolean): Step => ({ name: 'lint', ok });
const unit = (ok: boolean, report: unknown): Step => ({ name: 'unit tests', ok, counts: vitestCounts(report), expectsResults: true });
/**
 * With expectsResults set, a step that exits 0 but ran no test still fails, and its name gains
 * "(no results)".
 */
const e2e = (ok: boolean, report: unknown): Step => ({ name: 'end-to-end tests', ok, counts: playwrightCounts(report), expectsResults: true });

describe('the totals line of npm test', () => {
  it.each<[string, Step[], string, string[]]>([
    ['all green', [lint(true), unit(true, unitGreen), e2e(true, e2eGreen)], '1621 passed, 0 failed', []],
    ['Playwright never started, exit 1', [lint(true), unit(true, unitGreen), e2e(false, neverStarted)], '1500 passed, 1 failed', ['end-to-end tests']],
    ['Playwright never started yet exited 0', [unit(true, unitGreen), e2e(true, neverStarted)], '1500 passed, 1 failed', ['end-to-end tests (no results)']],
    ['Playwright wrote no report', [unit(true, unitGreen), e2e(false, null)], '1500 passed, 1 failed', ['end-to-end tests']],
    ['failed tests are counted once', [unit(false, unitRed), e2e(false, e2eRed)], '1616 passed, 5 failed', ['unit tests', 'end-to-end tests']],
    ['a unit file that cannot load', [unit(false, unitFileBroken), e2e(true, e2eGreen)], '1611 passed, 1 failed', ['unit tests']],
    ['a failed step without tests', [lint(false), unit(true, unitGreen), e2e(true, e2eGreen)], '1621 passed, 1 failed', ['lint']],
    ['vitest wrote no report', [unit(false, null), e2e(true, e2eGreen)], '121 passed, 1 failed', ['unit tests']],
  ])('%s', (_name, steps, line, failedSteps) => {
    const s = summarize(steps);
    expect(s.line).toBe(line);
    expect(s.failedSteps).toEqual(failedSteps);
    // The exit code follows the failed steps, not the ok flags alone: a run whose steps all report
    // ok can still end with 1.
    expect(s.exitCode).toBe(failedSteps.length ? 1 : 0);
  });
});
