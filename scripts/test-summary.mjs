// One closing line over both test runners: "N passed, N failed".
import fs from 'node:fs';

function read(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    // A report that is absent or isn't valid JSON becomes null, so that runner adds nothing to the
    // totals.
    return null;
  }
}

const jest = read('reports/jest.json');
const e2e = read('reports/e2e.json');
let passed = 0;
let failed = 0;
let skipped = 0;
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  skipped += jest.numPendingTests;
}
if (e2e?.stats) {
  passed += e2e.stats.expected;
  // Flaky tests count as failures: 2 unexpected and 1 flaky add 3. A report without a flaky count
  // adds 0 for it.
  failed += e2e.stats.unexpected + (e2e.stats.flaky ?? 0);
  skipped += e2e.stats.skipped;
}
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
