import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter'

/**
 * Ends the run with one line CI reads: "playwright: N passed, N failed, N skipped, N flaky".
 * A test that failed and then passed on a retry counts as flaky, not as passed, and the flaky
 * titles are listed under the line so they get mended rather than forgotten.
 */
export default class SummaryReporter implements Reporter {
  private passed = 0
  private failed = 0
  private skipped = 0
  private flaky: string[] = []
  onTestEnd(test: TestCase, result: TestResult): void {
    // Only a test's last run counts: a failed run with a retry to come says nothing yet.
    if (result.retry < test.retries && result.status !== 'passed' && result.status !== 'skipped') return
    const o = test.outcome()
    if (o === 'expected') this.passed++
    else if (o === 'flaky') this.flaky.push(`${test.parent.project()?.name ?? ''} › ${test.titlePath().slice(2).join(' › ')}`)
    else if (o === 'skipped') this.skipped++
    else this.failed++
  }
  onEnd(result: FullResult): void {
    if (result.status !== 'passed' && this.failed === 0) this.failed = 1
    const lines = [`playwright: ${this.passed} passed, ${this.failed} failed, ${this.skipped} skipped, ${this.flaky.length} flaky`]
    for (const t of this.flaky) lines.push(`  flaky: ${t}`)
    process.stdout.write('\n' + lines.join('\n') + '\n')
  }
}
