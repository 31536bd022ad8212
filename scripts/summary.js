// Sums the Jest reports and the plain check steps into one closing line.
const fs = require('fs');
const path = require('path');

const dir = process.argv[2] || '.test-results';
let passed = 0;
let failed = 0;
for (const file of fs.readdirSync(dir)) {
  const full = path.join(dir, file);
  if (file.endsWith('.json')) {
    const report = JSON.parse(fs.readFileSync(full, 'utf8'));
    passed += report.numPassedTests;
    failed += report.numFailedTests;
    // a suite that fails to load has no failed tests of its own
    failed += report.testResults.filter(
      (r) => r.status === 'failed' && r.assertionResults.length === 0,
    ).length;
  }
}
const steps = fs.existsSync(path.join(dir, 'steps.txt'))
  ? fs.readFileSync(path.join(dir, 'steps.txt'), 'utf8').trim().split('\n').filter(Boolean)
  : [];
for (const line of steps) {
  if (line.startsWith('ok ')) passed += 1;
  else {
    failed += 1;
    console.log(line);
  }
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
