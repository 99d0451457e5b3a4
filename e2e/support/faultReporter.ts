import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

// The annotations of a scenario (e2e/faultTable.ts writes them); the reporter needs nothing
// else from the tests.
export const FLOW = 'fault-table.flow';
export const FAULT = 'fault-table.fault';
export const ORDER = 'fault-table.order';

type Row = { scenario: string; flow: string; fault: string; outcome: string };
type Entry = Row & { at: number };

const note = (test: TestCase, type: string) =>
  test.annotations.find((annotation) => annotation.type === type)?.description ?? '';

/**
 * Prints the fault table once the run ends (every worker's scenarios), and writes it to
 * test-results/fault-table.md. Runs that hold no fault scenario print nothing.
 */
export default class FaultTableReporter implements Reporter {
  private rows = new Map<string, Entry>();

  onTestEnd(test: TestCase, result: TestResult): void {
    const flow = note(test, FLOW);
    if (!flow) return;
    const outcome =
      result.status === 'passed' ? 'held' : result.status === 'skipped' ? 'skipped' : 'failed';
    // A retry's outcome replaces the first one.
    this.rows.set(test.id, {
      scenario: test.title,
      flow,
      fault: note(test, FAULT),
      outcome,
      at: Number(note(test, ORDER)),
    });
  }

  onEnd(): void {
    if (this.rows.size === 0) return;
    // In the order faults.spec.ts declares them, whichever worker ran them.
    const rows = [...this.rows.values()].sort((a, b) => a.at - b.at);
    const header: Row = { scenario: 'scenario', flow: 'flow', fault: 'fault', outcome: 'result' };
    const columns = ['scenario', 'flow', 'fault', 'outcome'] as const;
    const widths = columns.map((column) =>
      Math.max(...[header, ...rows].map((row) => row[column].length)),
    );
    const line = (row: Row) =>
      `| ${columns.map((column, i) => row[column].padEnd(widths[i])).join(' | ')} |`;
    const rule = `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`;
    const held = rows.filter((row) => row.outcome === 'held').length;
    const failed = rows.filter((row) => row.outcome === 'failed').length;
    const text = [
      line(header),
      rule,
      ...rows.map(line),
      '',
      `Fault table: ${held} held, ${failed} failed of ${rows.length} scenarios`,
    ].join('\n');
    process.stdout.write(`\n${text}\n`);
    const folder = join(__dirname, '../..', 'test-results');
    mkdirSync(folder, { recursive: true });
    writeFileSync(join(folder, 'fault-table.md'), `${text}\n`);
  }
}
