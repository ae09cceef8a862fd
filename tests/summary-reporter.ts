import type { Reporter, TestModule } from 'vitest/node'

/**
 * Ends the run with one line CI reads: "vitest: N passed, N failed, N skipped, N flaky". A test
 * that passed only on a retry counts as flaky, not as passed, and its name is listed under the
 * line so it gets mended rather than forgotten.
 */
export default class SummaryReporter implements Reporter {
  onTestRunEnd(testModules: ReadonlyArray<TestModule>, unhandledErrors: ReadonlyArray<unknown>): void {
    let passed = 0
    let failed = 0
    let skipped = 0
    const flaky: string[] = []
    for (const mod of testModules) {
      if (mod.state() === 'failed' && [...mod.children.allTests()].length === 0) failed++
      for (const t of mod.children.allTests()) {
        const s = t.result().state
        if (s === 'passed' && t.diagnostic()?.flaky) flaky.push(`${mod.moduleId.replace(process.cwd() + '/', '')} › ${t.fullName}`)
        else if (s === 'passed') passed++
        else if (s === 'failed') failed++
        else skipped++
      }
    }
    failed += unhandledErrors.length
    const lines = [`vitest: ${passed} passed, ${failed} failed, ${skipped} skipped, ${flaky.length} flaky`, ...flaky.map((f) => `  flaky: ${f}`)]
    process.stdout.write('\n' + lines.join('\n') + '\n')
  }
}
