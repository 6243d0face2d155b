import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { Page } from 'playwright-core';

import {
  BOTH_SIZES,
  screenshotPath,
  signInStored,
  waitForStillScreen,
  windowOfSize,
  type Journey,
} from '../harness';

/**
 * The parts of axe-core's result that the report uses. A node is one offending element; the data
 * of its checks carries the colours and ratio when the rule is about contrast.
 */
interface AxeNode {
  target: string[];
  html: string;
  any: { data?: { contrastRatio?: number; fgColor?: string; bgColor?: string } | null }[];
}

interface AxeViolation {
  id: string;
  impact: 'minor' | 'moderate' | 'serious' | 'critical' | null;
  nodes: AxeNode[];
}

interface AxeResults {
  violations: AxeViolation[];
}

interface Screen {
  name: string;
  path: string;
  /** A text the screen shows once it is drawn; signed-in screens wait for the page header. */
  shows?: string;
  /**
   * Decides in which of the two passes the screen is audited, before or after the sign-in.
   */
  signedIn: boolean;
  /** Reached from the dashboard by pressing these texts in turn, for a screen whose figures come from there. */
  presses?: readonly string[];
  /** A dropdown (its test id) opened for a second audit, with its list showing. */
  opens?: string;
}

const screens: readonly Screen[] = [
  { name: 'Login', path: '/login', shows: 'Login', signedIn: false },
  { name: 'PasswordReset', path: '/password-reset', shows: 'Re-type Password', signedIn: false },
  { name: 'Dashboard', path: '/dashboard', signedIn: true },
  {
    name: 'AttendanceChart',
    path: '/dashboard/attendance',
    signedIn: true,
    presses: ['Current\nAttendance'],
    opens: 'attendance-dropdown',
  },
  { name: 'RideDispatchList', path: '/dashboard/rides', signedIn: true },
  {
    name: 'RideDispatchChart',
    path: '/dashboard/rides/chart',
    signedIn: true,
    presses: ['Park Wide Average Dispatch Rate', 'Zipper'],
  },
  { name: 'GuestDispersalAge', path: '/dashboard/guests/age', signedIn: true },
  { name: 'GuestDispersalGender', path: '/dashboard/guests/gender', signedIn: true },
  { name: 'GuestDispersalZone', path: '/dashboard/guests/zone', signedIn: true },
  { name: 'Weather', path: '/dashboard/weather', signedIn: true },
  { name: 'WaitList', path: '/dashboard/waits', signedIn: true },
  {
    name: 'WaitChart',
    // Nothing in the app leads to the wait chart: it opens at its address.
    path: '/dashboard/waits/chart?ride=Zipper',
    signedIn: true,
    opens: 'overlay-dropdown',
  },
  { name: 'Dwell', path: '/dashboard/dwell', signedIn: true },
  { name: 'Insights', path: '/insights', signedIn: true },
  { name: 'FoodSalesChart', path: '/insights/food-and-beverage/sales', signedIn: true },
  { name: 'Settings', path: '/settings', signedIn: true },
  { name: 'About', path: '/settings/about', signedIn: true },
  { name: 'PushSettings', path: '/settings/push', signedIn: true },
  { name: 'SendNotification', path: '/settings/push/send', signedIn: true },
  { name: 'Profile', path: '/profile', signedIn: true },
];

/** Findings that fail the audit; colour contrast is the theme's own and is listed instead. */
const FAILING_IMPACTS = new Set(['critical', 'serious']);
/**
 * Rules left out of the verdict whatever their impact; their elements still appear in the counts,
 * the rule list and the contrast column.
 */
const LISTED_ONLY = new Set(['color-contrast']);

const axeScript = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

async function audit(page: Page): Promise<AxeViolation[]> {
  // Run as the test's own script: the page's content policy refuses a script tag that it did not load itself.
  await page.evaluate(axeScript);
  const results = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document): Promise<unknown> } }).axe;
    return axe.run(document);
  });
  return (results as AxeResults).violations;
}

async function settle(page: Page, screen: Screen): Promise<void> {
  const drawn = screen.shows
    ? page.getByText(screen.shows).first()
    : page.getByTestId('page-header').filter({ visible: true });
  await drawn.waitFor({ timeout: 10_000 });
  await page.waitForLoadState('networkidle');
  // Charts grow in and fade their overlays; audit what stays.
  await waitForStillScreen(page);
}

/**
 * One line of the report: one screen at one size. The entries of failing and rules carry their
 * element count, such as "button-name (2)".
 */
interface Row {
  size: string;
  screen: string;
  counts: Record<'critical' | 'serious' | 'moderate' | 'minor', number>;
  failing: string[];
  rules: string[];
  contrast: string[];
  /** The elements of the failing findings. */
  failingNodes: string[];
}

/**
 * Counts elements, not rules: one serious violation with three nodes adds 3 to serious. A
 * violation without an impact adds nothing here but is still listed among the rules.
 */
function countsOf(violations: AxeViolation[]): Row['counts'] {
  const counts = { critical: 0, serious: 0, moderate: 0, minor: 0 };
  for (const violation of violations)
    if (violation.impact) counts[violation.impact] += violation.nodes.length;
  return counts;
}

/**
 * Gives one text per element, so equal colour pairs repeat. Black on white with a ratio of 21
 * reads "#000000 on #ffffff: 21:1"; an element whose checks carry no ratio is named by its
 * selector instead.
 */
function contrastOf(violations: AxeViolation[]): string[] {
  return violations
    .filter((violation) => violation.id === 'color-contrast')
    .flatMap((violation) => violation.nodes)
    .map((node) => {
      const data = node.any.find((check) => check.data?.contrastRatio !== undefined)?.data;
      return data ? `${data.fgColor} on ${data.bgColor}: ${data.contrastRatio}:1` : node.target.join(' ');
    });
}

function table(rows: Row[]): string {
  const lines = [
    '| size | screen | critical | serious | moderate | minor | failing | all rules (elements) | contrast (fg on bg: ratio) |',
    '|---|---|---|---|---|---|---|---|---|',
  ];
  for (const { size, screen, counts, failing, rules, contrast } of rows) {
    // A colour pair shared by many elements is printed once per row.
    const distinctContrast = [...new Set(contrast)].join('; ');
    lines.push(
      `| ${size} | ${screen} | ${counts.critical} | ${counts.serious} | ${counts.moderate} | ${counts.minor} | ` +
        `${failing.join(', ') || '–'} | ${rules.join(', ') || '–'} | ${distinctContrast || '–'} |`,
    );
  }
  // Markup is too long for a table cell, so the failing elements follow as a list, which is left
  // out when there are none.
  const failingNodes = rows.flatMap((row) =>
    row.failingNodes.map((node) => `- ${row.size} ${row.screen}: ${node}`),
  );
  if (failingNodes.length > 0) lines.push('', 'Failing elements:', '', ...failingNodes);
  return `${lines.join('\n')}\n`;
}

/**
 * The name passed in does not matter: only the folder of the screenshots is taken from it.
 */
const reportPath = join(dirname(screenshotPath('x')), 'axe.md');

/** Every screen audited in a window of its own started at this size. */
async function auditWindow(
  firstPage: Page,
  baseUrl: string,
  size: string,
  viewport: { width: number; height: number },
): Promise<Row[]> {
  const rows: Row[] = [];
  const { context, page } = await windowOfSize(firstPage, viewport);
  try {
    await page.goto(`${baseUrl}/login`);
    for (const screen of screens.filter(({ signedIn }) => !signedIn)) {
      await page.goto(`${baseUrl}${screen.path}`);
      await settle(page, screen);
      rows.push(rowOf(size, screen.name, await audit(page)));
    }
    await page.goto(`${baseUrl}/login`);
    await signInStored(page);
    for (const screen of screens.filter(({ signedIn }) => signedIn)) {
      if (screen.presses) {
        await page.goto(`${baseUrl}/dashboard`);
        for (const text of screen.presses) {
          await page.getByText(text, { exact: true }).filter({ visible: true }).first().click();
        }
        await page.waitForURL((url) => url.pathname === screen.path);
      } else await page.goto(`${baseUrl}${screen.path}`);
      await settle(page, screen);
      rows.push(rowOf(size, screen.name, await audit(page)));
      if (screen.opens) {
        await page.getByTestId(`${screen.opens}-field`).click();
        await page.getByTestId(`${screen.opens}-list`).waitFor();
        // The list is a dialog once it has faded in.
        await page.locator('[role="dialog"][aria-modal="true"]').waitFor();
        rows.push(rowOf(size, `${screen.name} (list open)`, await audit(page)));
      }
    }
  } finally {
    await page.screenshot({ path: screenshotPath(`accessibility-audit-${size}`) });
    await context.close();
  }
  return rows;
}

/**
 * Every screen audited with axe-core, in a window started at phone size and in
 * one started at tablet size: no critical or serious finding but colour
 * contrast. The table of findings per screen and size goes to
 * test-output/e2e/axe.md.
 */
export const journey: Journey = {
  name: 'accessibility-audit',
  timeoutMs: 420_000,
  async run({ page: firstPage, baseUrl }) {
    // The two windows are audited side by side; their rows go to the table phone first.
    const rows = (
      await Promise.all(
        BOTH_SIZES.map(async ([size, viewport]) => auditWindow(firstPage, baseUrl, size, viewport)),
      )
    ).flat();
    mkdirSync(dirname(reportPath), { recursive: true });
    writeFileSync(reportPath, table(rows));
    const failures = rows.filter((row) => row.failing.length > 0);
    if (failures.length > 0) {
      throw new Error(
        `axe-core findings (see test-output/e2e/axe.md):\n${failures
          .map((row) => `    ${row.size} ${row.screen}: ${row.failing.join(', ')}`)
          .join('\n')}`,
      );
    }
  },
};

/**
 * A missing impact becomes an empty text, which is not in the failing set, so it passes. A serious
 * color-contrast violation is dropped by the second condition.
 */
function failing(violations: AxeViolation[]): AxeViolation[] {
  return violations.filter(
    (violation) => FAILING_IMPACTS.has(violation.impact ?? '') && !LISTED_ONLY.has(violation.id),
  );
}

/**
 * Turns one audit into a report row. The markup of a failing element is cut to 160 characters, and
 * its backticks become apostrophes because the text is set between backticks in the Markdown.
 */
function rowOf(size: string, screen: string, violations: AxeViolation[]): Row {
  return {
    size,
    screen,
    counts: countsOf(violations),
    failing: failing(violations).map((violation) => `${violation.id} (${violation.nodes.length})`),
    rules: violations.map((violation) => `${violation.id} (${violation.nodes.length})`),
    contrast: contrastOf(violations),
    failingNodes: failing(violations).flatMap((violation) =>
      violation.nodes.map((node) => `${violation.id}: \`${node.html.slice(0, 160).replace(/`/g, "'")}\``),
    ),
  };
}
