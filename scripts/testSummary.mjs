// A reporter for Node's test runner: each failing test in full, then one summary line.
// Usage: node --test --test-reporter=./scripts/testSummary.mjs "<files>"
export default async function* testSummary(source) {
  const failures = [];
  let summary;
  for await (const event of source) {
    if (event.type === 'test:fail' && event.data.details?.type !== 'suite') failures.push(event.data);
    // The summary without a file is the run's own; each file has one too.
    if (event.type === 'test:summary' && event.data.file === undefined) summary = event.data;
  }
  for (const failure of failures) {
    const error = failure.details?.error;
    const cause = error?.cause ?? error;
    yield `✖ ${failure.name}${failure.file ? ` (${failure.file})` : ''}\n${String(cause?.stack ?? cause ?? '').replace(/^/gm, '  ')}\n\n`;
  }
  if (!summary) {
    yield `node tests: no summary (${failures.length} failed)\n`;
    return;
  }
  const { counts, success, duration_ms: ms } = summary;
  const parts = [`${counts.passed} passed`, `${counts.failed} failed`];
  if (counts.skipped + counts.todo + counts.cancelled > 0) parts.push(`${counts.skipped + counts.todo + counts.cancelled} skipped or cancelled`);
  yield `node tests ${success ? 'ok' : 'FAILED'}: ${counts.tests} tests in ${counts.suites} suites, ${parts.join(', ')}, ${(ms / 1000).toFixed(1)} s\n`;
}
