import { isRecord } from '../services/records';

import { isMediaKey, matchesMediaQuery } from './mediaQuery';
import type { StyleSheetInput, ResolvedStyleSheet, ThemeVariables } from './styleSheetTypes';
import type { WindowSize } from './theme';

type PlainRecord = Record<string, unknown>;
type Lookup = (name: string) => unknown;

const REM = /^(-?(?:\d+(?:\.\d*)?|\.\d+))rem$/;

function isVariableName(key: string): boolean {
  return key.startsWith('$');
}

function asRecord(value: unknown, key: string): PlainRecord {
  if (!isRecord(value)) throw new Error(`Style sheet entry "${key}" must be a record`);
  return value;
}

/** Drops the noise of binary fractions: 1.3 × 12 is 15.6, not 15.600000000000001. */
function roundSize(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

function resolveValue(value: unknown, lookup: Lookup, rem: number): unknown {
  if (typeof value === 'string') {
    if (isVariableName(value)) return lookup(value);
    const remMatch = REM.exec(value);
    if (remMatch) return roundSize(Number(remMatch[1]) * rem);
    return value;
  }
  if (Array.isArray(value)) return value.map((item) => resolveValue(item, lookup, rem));
  if (isRecord(value)) return resolveRecord(value, lookup, rem);
  return value;
}

function resolveRecord(record: PlainRecord, lookup: Lookup, rem: number): PlainRecord {
  const resolved: PlainRecord = {};
  for (const [key, value] of Object.entries(record)) resolved[key] = resolveValue(value, lookup, rem);
  return resolved;
}

function lookupIn(...scopes: Readonly<PlainRecord>[]): Lookup {
  return (name) => {
    for (const scope of scopes) {
      if (Object.prototype.hasOwnProperty.call(scope, name)) return scope[name];
    }
    throw new Error(`Unknown style variable "${name}"`);
  };
}

/**
 * Resolves one style sheet for a theme and a window: "$name" from the sheet's own
 * variables first, else the theme's; "1.6rem" to 1.6 × `$rem`; media blocks whose
 * conditions hold for the window merged over the same-named styles, property by
 * property, their variables replacing the sheet's own. Other values pass unchanged.
 */
export function resolveStyleSheet<const T extends StyleSheetInput<T>>(
  sheet: T,
  theme: ThemeVariables,
  window: WindowSize,
): ResolvedStyleSheet<T> {
  return resolveSheet(sheet, theme, window) as ResolvedStyleSheet<T>;
}

function resolveSheet(sheet: object, theme: ThemeVariables, window: WindowSize): PlainRecord {
  const rem = theme.$rem;
  const variables: PlainRecord = {};
  const styles: Record<string, PlainRecord> = {};
  const activeBlocks: PlainRecord[] = [];

  for (const [key, value] of Object.entries(sheet)) {
    if (isVariableName(key)) variables[key] = value;
    else if (isMediaKey(key)) {
      const block = asRecord(value, key);
      if (matchesMediaQuery(key, window)) activeBlocks.push(block);
    } else styles[key] = { ...asRecord(value, key) };
  }

  for (const block of activeBlocks) {
    for (const [key, value] of Object.entries(block)) {
      if (isVariableName(key)) variables[key] = value;
      else styles[key] = { ...styles[key], ...asRecord(value, key) };
    }
  }

  // Sheet variables may use rem sizes and theme variables, not one another.
  const sheetVariables = resolveRecord(variables, lookupIn(theme), rem);
  const lookup = lookupIn(sheetVariables, theme);
  const resolved: PlainRecord = {};
  for (const [name, style] of Object.entries(styles)) resolved[name] = resolveRecord(style, lookup, rem);
  return resolved;
}

interface Build {
  theme: ThemeVariables;
  window: WindowSize;
}

interface DeclaredSheet {
  sheet: object;
  target: PlainRecord;
}

const declaredSheets: DeclaredSheet[] = [];
let currentBuild: Build | undefined;

function fill({ sheet, target }: DeclaredSheet, { theme, window }: Build): void {
  const resolved = resolveSheet(sheet, theme, window);
  for (const key of Object.keys(target)) delete target[key];
  Object.assign(target, resolved);
}

/**
 * Declares a style sheet, at module level. The returned record is filled when the
 * theme is built (at once when it already is) and keeps its identity afterwards.
 */
export function createStyleSheet<const T extends StyleSheetInput<T>>(sheet: T): ResolvedStyleSheet<T> {
  const declared: DeclaredSheet = { sheet, target: {} };
  declaredSheets.push(declared);
  if (currentBuild) fill(declared, currentBuild);
  return declared.target as ResolvedStyleSheet<T>;
}

/** The build step: resolves every declared sheet with the theme and the window. */
export function buildStyleSheets(theme: ThemeVariables, window: WindowSize): void {
  const build: Build = { theme, window: { width: window.width, height: window.height } };
  currentBuild = build;
  for (const declared of declaredSheets) fill(declared, build);
}
