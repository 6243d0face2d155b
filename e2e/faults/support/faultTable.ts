/**
 * The table of faults and screens: what each screen showed under each fault.
 * Rows are added as the fault journeys run; the whole table is written to
 * test-output/e2e/faults.md after every row, so that a partial run leaves
 * what it found.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { screenshotPath } from '../../harness';

interface Row {
  title: string;
  cells: Map<string, string>;
}

const rows: Row[] = [];
const columns: string[] = [];

function rowFor(title: string): Row {
  let row = rows.find((candidate) => candidate.title === title);
  if (!row) {
    row = { title, cells: new Map() };
    rows.push(row);
  }
  return row;
}

/** Notes what a screen showed under a fault; a cell that differs from what it must show carries both. */
export function noteCell(faultTitle: string, screen: string, shown: string, expected?: string): void {
  if (!columns.includes(screen)) columns.push(screen);
  const cell = expected === undefined || shown === expected ? shown : `**${shown}** (must: ${expected})`;
  rowFor(faultTitle).cells.set(screen, cell);
}

const escape = (text: string) => text.replace(/\|/g, '\\|').replace(/\n/g, ' ');

/** The table in Markdown: one row per fault, one column per screen. */
export function faultTableMarkdown(): string {
  const header = `| fault | ${columns.map(escape).join(' | ')} |`;
  const rule = `|---|${columns.map(() => '---').join('|')}|`;
  const body = rows.map(
    (row) =>
      `| ${escape(row.title)} | ${columns.map((column) => escape(row.cells.get(column) ?? '')).join(' | ')} |`,
  );
  return [header, rule, ...body].join('\n');
}

/** The table turned on its side, one screen a line, for the console. */
export function faultTableLines(): string[] {
  return columns.flatMap((column) => [
    `  ${column}`,
    ...rows.map((row) => `      ${row.title}: ${row.cells.get(column) ?? '(not tried)'}`),
  ]);
}

export function writeFaultTable(): string {
  const directory = dirname(screenshotPath('faults'));
  mkdirSync(directory, { recursive: true });
  const path = join(directory, 'faults.md');
  writeFileSync(
    path,
    [
      '# What each screen showed under each fault',
      '',
      'Written by the fault journeys of `npm run test:e2e` (e2e/faults). A bold cell is one that differs from what the screen must show.',
      '',
      faultTableMarkdown(),
      '',
    ].join('\n'),
  );
  return path;
}
