// Sums the Jest and browser results into one line.
const fs = require('fs');

/**
 * A missing file and malformed JSON both give undefined, which is counted below as one failure, so
 * a run that left no report can't show up as 0 failed.
 */
function read(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

let passed = 0;
let failed = 0;
const jest = read('test-reports/jest.json');
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites || 0);
} else failed += 1;
const e2e = read('test-reports/e2e.json');
if (e2e) {
  passed += e2e.stats.expected;
  failed += e2e.stats.unexpected + (e2e.stats.flaky || 0);
} else failed += 1;
console.log(`${passed} passed, ${failed} failed`);
