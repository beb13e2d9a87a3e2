// Jest's own progress output (a PASS or FAIL line per file, the failures in full) ending on one
// summary line in place of Jest's five-line summary block.
const path = require('node:path');
const { DefaultReporter } = require('@jest/reporters');

class OneLineSummaryReporter extends DefaultReporter {
  onRunComplete(testContexts, results) {
    super.onRunComplete(testContexts, results);
    const seconds = ((Date.now() - results.startTime) / 1000).toFixed(1);
    const failed = results.numFailedTests + results.numRuntimeErrorTestSuites;
    const parts = [`${results.numPassedTests} passed`, `${failed} failed`];
    if (results.numPendingTests + results.numTodoTests > 0) parts.push(`${results.numPendingTests + results.numTodoTests} skipped`);
    // Jest works out `results.success` only after its reporters have finished.
    const verdict = failed === 0 && results.numFailedTestSuites === 0 && !results.snapshot.failure ? 'ok' : 'FAILED';
    process.stderr.write(`jest ${verdict}: ${results.numTotalTests} tests in ${results.numTotalTestSuites} files, ${parts.join(', ')}, ${seconds} s\n`);
    // The failures by name once more at the very end, where a log cut short in its middle keeps them.
    for (const file of results.testResults) {
      const where = path.relative(process.cwd(), file.testFilePath);
      if (file.testExecError) process.stderr.write(`  failed to run: ${where}: ${file.testExecError.message.split('\n')[0]}\n`);
      for (const test of file.testResults) {
        if (test.status === 'failed') process.stderr.write(`  failed: ${where} › ${test.fullName}\n`);
      }
    }
  }
}

module.exports = OneLineSummaryReporter;
