/**
 * One block per journey as it ends: its mark, name and time, what it printed
 * and, when it failed, why. Journeys run side by side, so what each prints is
 * held until it ends rather than mixed with its neighbours' lines.
 */
import type {
  FullConfig,
  FullResult,
  Reporter,
  Suite,
  TestCase,
  TestError,
  TestResult,
} from '@playwright/test/reporter';

const text = (chunks: (string | Buffer)[]) =>
  chunks
    .map((chunk) => chunk.toString())
    .join('')
    .replace(/\n$/, '');

const indented = (message: string, by: string) =>
  message
    .split('\n')
    .map((line) => `${by}${line}`)
    .join('\n');

// The error's message without the colour codes a terminal would show.
const plain = (message: string) => message.replace(/\u001b\[[0-9;]*m/g, '');

export default class JourneyReporter implements Reporter {
  private readonly passed: string[] = [];
  private readonly failed: string[] = [];
  private readonly notRun: string[] = [];
  private started = Date.now();
  private all: TestCase[] = [];

  printsToStdio(): boolean {
    return true;
  }

  onBegin(config: FullConfig, suite: Suite): void {
    this.started = Date.now();
    this.all = suite.allTests();
    console.log(`e2e: ${this.all.length} journeys, ${config.workers} at a time`);
  }

  onTestEnd(test: TestCase, result: TestResult): void {
    const name = test.title;
    if (result.status === 'skipped') {
      this.notRun.push(name);
      console.log(`  - ${name} (did not run)`);
      return;
    }
    const ok = result.status === 'passed';
    (ok ? this.passed : this.failed).push(name);
    const lines = [`  ${ok ? '✓' : '✗'} ${name} (${result.duration} ms)`];
    const printed = text([...result.stdout, ...result.stderr]);
    if (printed !== '') lines.push(printed);
    for (const error of result.errors)
      lines.push(indented(plain(error.message ?? String(error.value)), '    '));
    console.log(lines.join('\n'));
  }

  onError(error: TestError): void {
    console.error(`e2e: ${plain(error.message ?? String(error.value))}`);
  }

  onEnd(result: FullResult): void {
    const seconds = Math.round((Date.now() - this.started) / 1000);
    // A journey that waited for others that failed ends with no result at all.
    const ended = new Set([...this.passed, ...this.failed, ...this.notRun]);
    this.notRun.push(...this.all.map(({ title }) => title).filter((title) => !ended.has(title)));
    const failed = this.failed.length > 0 ? ` (${this.failed.join(', ')})` : '';
    const notRun = this.notRun.length > 0 ? `, ${this.notRun.length} did not run` : '';
    console.log(
      `e2e: ${this.passed.length} passed, ${this.failed.length} failed${failed}${notRun} in ${seconds} s` +
        ` (${result.status}); screenshots in test-output/e2e/`,
    );
  }
}
