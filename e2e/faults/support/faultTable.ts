/**
 * The table of faults and screens: what each screen showed under each fault.
 * The fault journeys run side by side in several processes, so each cell is
 * noted in a record file of its process's own; the table is made from every
 * record of the run, rows in the order of the journeys that noted them, and
 * written to test-output/e2e/faults.md after every row (so that a partial run
 * leaves what it found) and once more when the run ends.
 */
import {
  appendFileSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join } from 'node:path';

import { screenshotPath } from '../../harness';

interface CellRecord {
  /** Place of the journey that noted it among the run's journeys. */
  journey: number;
  /** Place of the cell among those its process noted. */
  seq: number;
  faultTitle: string;
  screen: string;
  cell: string;
}

interface Row {
  title: string;
  cells: Map<string, string>;
}

const outputDir = () => dirname(screenshotPath('faults'));
const recordsDir = () => join(outputDir(), 'fault-cells');

let journeyPlace = 0;
let noted = 0;

/** Starts a new run's table: the cells of earlier runs are gone. */
export function clearFaultCells(): void {
  rmSync(recordsDir(), { recursive: true, force: true });
}

/** Cells noted from now on belong to the journey at this place among the run's journeys. */
export function noteCellsOfJourney(place: number): void {
  journeyPlace = place;
}

/** Notes what a screen showed under a fault; a cell that differs from what it must show carries both. */
export function noteCell(faultTitle: string, screen: string, shown: string, expected?: string): void {
  const cell = expected === undefined || shown === expected ? shown : `**${shown}** (must: ${expected})`;
  const record: CellRecord = { journey: journeyPlace, seq: noted, faultTitle, screen, cell };
  noted += 1;
  mkdirSync(recordsDir(), { recursive: true });
  appendFileSync(join(recordsDir(), `${process.pid}.jsonl`), `${JSON.stringify(record)}\n`);
}

function readRecords(): CellRecord[] {
  let files: string[];
  try {
    files = readdirSync(recordsDir());
  } catch {
    return [];
  }
  return files
    .flatMap((file) => readFileSync(join(recordsDir(), file), 'utf8').split('\n'))
    .filter((line) => line !== '')
    .map((line) => JSON.parse(line) as CellRecord)
    .sort((a, b) => a.journey - b.journey || a.seq - b.seq);
}

/** Rows in the order their faults were first noted, columns in the order their screens were. */
function table(): { rows: Row[]; columns: string[] } {
  const rows: Row[] = [];
  const columns: string[] = [];
  for (const { faultTitle, screen, cell } of readRecords()) {
    if (!columns.includes(screen)) columns.push(screen);
    let row = rows.find((candidate) => candidate.title === faultTitle);
    if (!row) {
      row = { title: faultTitle, cells: new Map() };
      rows.push(row);
    }
    row.cells.set(screen, cell);
  }
  return { rows, columns };
}

const escape = (text: string) => text.replace(/\|/g, '\\|').replace(/\n/g, ' ');

/** The table in Markdown: one row per fault, one column per screen. */
export function faultTableMarkdown(): string {
  const { rows, columns } = table();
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
  const { rows, columns } = table();
  return columns.flatMap((column) => [
    `  ${column}`,
    ...rows.map((row) => `      ${row.title}: ${row.cells.get(column) ?? '(not tried)'}`),
  ]);
}

/** Writes the table of every cell noted so far in this run; returns where. */
export function writeFaultTable(): string {
  mkdirSync(outputDir(), { recursive: true });
  const path = join(outputDir(), 'faults.md');
  // Written whole and then put in place, so that a reader never finds half of it.
  const partial = `${path}.${process.pid}`;
  writeFileSync(
    partial,
    [
      '# What each screen showed under each fault',
      '',
      'Written by the fault journeys of `npm run test:e2e` (e2e/faults). A bold cell is one that differs from what the screen must show.',
      '',
      faultTableMarkdown(),
      '',
    ].join('\n'),
  );
  renameSync(partial, path);
  return path;
}
