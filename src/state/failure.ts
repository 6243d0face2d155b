import type { ErrorField, Failure } from './types';

/** True when an error field holds a failure rather than the empty record. */
export function isFailure(field: ErrorField): field is Failure {
  return typeof field.message === 'string';
}

/** Turns whatever a failed request threw into a plain failure record for an error field. */
export function toFailure(caught: unknown): Failure {
  if (caught instanceof Error) return { name: caught.name, message: caught.message };
  if (typeof caught === 'string') return { message: caught };
  if (typeof caught === 'object' && caught !== null && typeof (caught as Failure).message === 'string') {
    return { message: (caught as Failure).message };
  }
  return { message: String(caught) };
}
