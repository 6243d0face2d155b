/*
 * Checks both sides of an error field: what `toFailure` writes into it and how `isFailure` reads
 * it.
 */
import { isFailure, toFailure } from './failure';

describe('toFailure', () => {
  class ReplyError extends Error {
    /**
     * A name other than `Error` shows that the thrown error's own name is kept.
     */
    override name = 'ReplyError';
  }

  it.each([
    {
      title: 'an Error keeps its name and message',
      caught: new ReplyError('Maximum attempts reached'),
      expected: { name: 'ReplyError', message: 'Maximum attempts reached' },
    },
    { title: 'a text becomes the message', caught: 'Invalid token', expected: { message: 'Invalid token' } },
    {
      title: 'a record keeps only its message',
      caught: { message: 'Busy', retry: () => 1 },
      expected: { message: 'Busy' },
    },
    { title: 'anything else is written out', caught: 404, expected: { message: '404' } },
    { title: 'undefined is written out', caught: undefined, expected: { message: 'undefined' } },
  ])('$title', ({ caught, expected }) => {
    const failure = toFailure(caught);
    expect(failure).toEqual(expected);
    // Error fields hold plain records only.
    expect(JSON.parse(JSON.stringify(failure))).toEqual(failure);
  });
});

describe('isFailure', () => {
  it('tells a failure from the empty error field', () => {
    expect(isFailure({})).toBe(false);
    // An empty message still counts: the check is on its type, so `''` makes a failure while `{}`
    // does not.
    expect(isFailure({ message: '' })).toBe(true);
  });
});
