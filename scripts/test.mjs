// npm test: lint, unit tests, production build, demo backend, start bundle check, browser tests; the last
// line sums them up.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { ROOT, buildApp, buildDemoBackend, run } from './run.mjs';

const LINT_REPORT = resolve(ROOT, 'test-results/lint.json');
const UNIT_REPORT = resolve(ROOT, 'test-results/unit.json');
const E2E_REPORT = resolve(ROOT, 'test-results/e2e.json');

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

/** ESLint's JSON report: every lint error is one failure, warnings fail nothing. */
function lintCounts(report) {
  return { passed: 0, failed: report.reduce((sum, file) => sum + file.errorCount, 0), skipped: 0 };
}

/** Vitest's JSON report. A test file that failed to load has no tests but still counts as a failure. */
function unitCounts(report) {
  const brokenFiles = (report.testResults ?? []).filter((file) => file.status === 'failed' && file.assertionResults.length === 0);
  return {
    passed: report.numPassedTests,
    failed: report.numFailedTests + brokenFiles.length,
    skipped: report.numPendingTests + report.numTodoTests,
  };
}

/** Playwright's JSON report; errors outside any test (config, global set-up) count as failures. */
function e2eCounts(report) {
  const { expected = 0, unexpected = 0, flaky = 0, skipped = 0 } = report.stats ?? {};
  return { passed: expected + flaky, failed: unexpected + (report.errors?.length ?? 0), skipped };
}

const firstLine = (text) => String(text ?? '').replace(/\u001b\[[0-9;]*m/g, '').split('\n').find((line) => line.trim() !== '')?.trim().slice(0, 300) ?? '';

/** "file:line:column rule: message" for each lint error. */
function lintFailures(report) {
  return (report ?? []).flatMap((file) =>
    file.messages
      .filter((message) => message.severity === 2)
      .map((message) => `${relative(ROOT, file.filePath)}:${message.line}:${message.column} ${message.ruleId ?? 'eslint'}: ${firstLine(message.message)}`),
  );
}

/** "file › test: first line of the error" for each failed unit test or test file that did not load. */
function unitFailures(report) {
  const lines = [];
  for (const file of report?.testResults ?? []) {
    const name = relative(ROOT, file.name);
    if (file.status === 'failed' && file.assertionResults.length === 0) lines.push(`${name}: ${firstLine(file.message)}`);
    for (const test of file.assertionResults) {
      if (test.status === 'failed') lines.push(`${name} › ${test.fullName}: ${firstLine(test.failureMessages?.[0])}`);
    }
  }
  return lines;
}

/** The same for the browser tests, from Playwright's nested suites. */
function e2eFailures(report) {
  const lines = [];
  const walk = (suite, path) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        if (test.status !== 'unexpected') continue;
        const error = test.results?.at(-1)?.error?.message;
        lines.push(`${[...path, spec.title].join(' › ')}: ${firstLine(error)}`);
      }
    }
    for (const child of suite.suites ?? []) walk(child, [...path, child.title]);
  };
  for (const suite of report?.suites ?? []) walk(suite, [suite.title]);
  for (const error of report?.errors ?? []) lines.push(firstLine(error.message));
  return lines;
}

/** Counts of one runner; a crash without a report, or a failing exit with no failed test, is one failure. */
function tally(name, exitCode, report, count) {
  if (!report) {
    console.error(`${name}: no report was written (exit code ${exitCode}).`);
    return { passed: 0, failed: 1, skipped: 0 };
  }
  const counts = count(report);
  if (exitCode !== 0 && counts.failed === 0) {
    console.error(`${name}: exited with code ${exitCode} although no test failed.`);
    counts.failed = 1;
  }
  return counts;
}

mkdirSync(resolve(ROOT, 'test-results'), { recursive: true });
rmSync(LINT_REPORT, { force: true });
rmSync(UNIT_REPORT, { force: true });
rmSync(E2E_REPORT, { force: true });

const totals = { passed: 0, failed: 0, skipped: 0 };
const add = (counts) => {
  totals.passed += counts.passed;
  totals.failed += counts.failed;
  totals.skipped += counts.skipped;
};

// The report goes to a file instead of the console, so the errors are printed here, one a line.
const lintExit = await run('npx', ['ng', 'lint', '--format', 'json', '--output-file', relative(ROOT, LINT_REPORT)]);
for (const line of lintFailures(readJson(LINT_REPORT))) console.error(line);
add(tally('ng lint', lintExit, readJson(LINT_REPORT), lintCounts));

// The JSON reporter comes first because --output-file applies to the first reporter only.
const unitExit = await run('npx', [
  'ng', 'test', '--no-watch', '--reporters', 'json', '--reporters', 'default', '--output-file', UNIT_REPORT,
]);
add(tally('unit tests', unitExit, readJson(UNIT_REPORT), unitCounts));

const buildExit = await buildApp();
const backendExit = await buildDemoBackend();
// Playwright runs the browser tests without type-checking them.
const e2eTypesExit = await run('npx', ['tsc', '--noEmit', '-p', 'e2e/tsconfig.json']);
// A guard on the start bundle: a start-up file importing a flat Ionic entry drags every component in.
const initialExit = await run('node', ['scripts/check-initial.mjs', '--build', '--top', '10']);
for (const [name, code] of [
  ['ng build', buildExit],
  ['demo backend build', backendExit],
  ['browser test types', e2eTypesExit],
  ['start bundle check', initialExit],
]) {
  if (code !== 0) {
    console.error(`${name} failed (exit code ${code}).`);
    add({ passed: 0, failed: 1, skipped: 0 });
  }
}

if (buildExit === 0 && backendExit === 0) {
  const e2eExit = await run('npx', ['playwright', 'test']);
  add(tally('browser tests', e2eExit, existsSync(E2E_REPORT) ? readJson(E2E_REPORT) : undefined, e2eCounts));
} else {
  console.error('Browser tests not run: they need the production build and the demo backend.');
}

// CI keeps only the end of the log: name what failed right above the sum.
const failures = [
  ...lintFailures(readJson(LINT_REPORT)),
  ...unitFailures(readJson(UNIT_REPORT)),
  ...e2eFailures(existsSync(E2E_REPORT) ? readJson(E2E_REPORT) : undefined),
];
if (failures.length > 0) {
  console.log('\nFailed:');
  for (const line of failures.slice(0, 20)) console.log(`  ${line}`);
}

const skipped = totals.skipped > 0 ? `, ${totals.skipped} skipped` : '';
console.log(`${totals.passed} passed, ${totals.failed} failed${skipped}`);
process.exit(totals.failed > 0 ? 1 : 0);
