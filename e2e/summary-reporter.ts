import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

// A plain closing line, so a run that executed no browser test can be told apart.
export default class SummaryReporter implements Reporter {
  private passed = 0;
  private failed = 0;
  private skipped = 0;

  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.retry < test.retries && result.status !== 'passed') return;
    if (result.status === 'passed') this.passed++;
    else if (result.status === 'skipped') this.skipped++;
    else this.failed++;
  }

  onEnd(result: FullResult): void {
    if (result.status !== 'passed' && this.failed === 0) this.failed = 1;
    process.stdout.write(`\nE2E: ${this.passed} passed, ${this.failed} failed, ${this.skipped} skipped\n`);
  }
}
