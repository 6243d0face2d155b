import { shortestDecimal } from './numbers';
import { isRecord } from './records';

/** A file part as React Native's FormData takes it. */
export interface NativeFormFile {
  uri: string;
  name?: string;
  type?: string;
}

/** A file value: a Blob (web, Node) or a native file part. */
export type FormFile = Blob | NativeFormFile;

/** A value of a request parameter. */
export type FormValue =
  | string
  | number
  | boolean
  | Date
  | FormFile
  | null
  | undefined
  | readonly FormValue[]
  | { readonly [field: string]: FormValue };

/** A parameter record of a data service request. */
export type FormParams = Record<string, FormValue>;

/** One form field: its name and a text or a file. */
export type FormField = readonly [name: string, value: string | FormFile];

export function isFormFile(value: unknown): value is FormFile {
  if (typeof Blob !== 'undefined' && value instanceof Blob) return true;
  return isRecord(value) && typeof value.uri === 'string' && !(value instanceof Date);
}

function encodeValue(name: string, value: FormValue, fields: FormField[]): void {
  if (value === null || value === undefined) return;
  if (typeof value === 'string') fields.push([name, value]);
  else if (typeof value === 'number') {
    if (Number.isFinite(value)) fields.push([name, shortestDecimal(value)]);
  } else if (typeof value === 'boolean') fields.push([name, value ? 'true' : 'false']);
  else if (value instanceof Date) {
    // An invalid date has no ISO text and, like a number that is not finite, no field.
    if (!Number.isNaN(value.getTime())) fields.push([name, value.toISOString()]);
  } else if (isFormFile(value)) fields.push([name, value]);
  else if (Array.isArray(value)) {
    (value as readonly FormValue[]).forEach((element, index) =>
      encodeValue(`${name}[${index}]`, element, fields),
    );
  } else {
    for (const [field, inner] of Object.entries(value)) encodeValue(`${name}[${field}]`, inner, fields);
  }
}

/**
 * The form fields of a parameter record, in the record's order: nested values
 * under names such as range[to], ids[1] or rows[0][name]; absent values add
 * nothing (later list indices keep their place); top-level files go last.
 */
export function formEncode(record: FormParams): FormField[] {
  const fields: FormField[] = [];
  const files: FormField[] = [];
  for (const [name, value] of Object.entries(record)) {
    if (isFormFile(value)) files.push([name, value]);
    else encodeValue(name, value, fields);
  }
  return [...fields, ...files];
}
