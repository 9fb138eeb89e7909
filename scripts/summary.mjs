// The totals line of `npm test`, kept apart from the runner so a table of cases can pin it down.
//
// A step is { name, ok, counts?, expectsResults? }: `ok` is its exit status, `counts` the
// { passed, failed } its report file gave (null when there was none), `expectsResults` marks a
// test runner that must have run something. A step that failed, or a runner that reported no
// tests at all (Playwright stopped before its first test still writes an all-zero report), counts
// as one failure on top of the tests it reported, so the line can never read "0 failed" then.

/** Vitest's JSON report → counts, or null when there is no report. */
export function vitestCounts(report) {
  if (!report) return null;
  return { passed: report.numPassedTests ?? 0, failed: report.numFailedTests ?? 0 };
}

/** Playwright's JSON report → counts (a test that passed on retry is a pass), or null. */
export function playwrightCounts(report) {
  if (!report?.stats) return null;
  const s = report.stats;
  return { passed: (s.expected ?? 0) + (s.flaky ?? 0), failed: s.unexpected ?? 0 };
}

export function summarize(steps) {
  let passed = 0;
  let failed = 0;
  const failedSteps = [];
  for (const step of steps) {
    const counts = step.counts ?? null;
    const ran = counts ? counts.passed + counts.failed : 0;
    if (counts) {
      passed += counts.passed;
      failed += counts.failed;
    }
    const empty = Boolean(step.expectsResults) && ran === 0;
    if (!step.ok || empty) {
      failedSteps.push(empty && step.ok ? `${step.name} (no results)` : step.name);
      // a failing runner whose failures are already in its counts adds nothing more
      if (!(counts && counts.failed > 0)) failed += 1;
    }
  }
  return { passed, failed, failedSteps, exitCode: failedSteps.length || failed ? 1 : 0, line: `${passed} passed, ${failed} failed` };
}
