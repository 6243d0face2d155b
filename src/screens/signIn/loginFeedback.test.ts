/*
 * Checks the login screen's message choice and the address test beneath it as plain functions,
 * without rendering. Both tables give a title, an input and the expected result.
 */
import {
  isEmailAddress,
  loginFeedback,
  RECOVERY_ADDRESS_NEEDED,
  RECOVERY_SENT,
  REFUSED_MESSAGE,
} from './loginFeedback';

describe('loginFeedback', () => {
  // The last row has both modes on: recovery is decided first, so "ann" gets the request for an
  // address and not the refusal.
  it.each([
    ['nothing while neither mode is on', { error: false, reset: false, username: 'a@b.c' }, undefined],
    ['the refusal after a refused sign-in', { error: true, reset: false, username: '' }, REFUSED_MESSAGE],
    [
      'the recovery confirmation for an address',
      { error: false, reset: true, username: 'a@b.c' },
      RECOVERY_SENT,
    ],
    [
      'the recovery request without an address',
      { error: true, reset: true, username: 'ann' },
      RECOVERY_ADDRESS_NEEDED,
    ],
  ])('shows %s', (_title, state, text) => {
    expect(loginFeedback(state)?.text).toBe(text);
  });

  it('draws only the recovery confirmation on green', () => {
    expect(loginFeedback({ error: false, reset: true, username: 'a@b.c' })?.confirm).toBe(true);
    expect(loginFeedback({ error: true, reset: false, username: 'a@b.c' })?.confirm).toBe(false);
  });
});

describe('isEmailAddress', () => {
  it.each([
    ['a plain address', 'ann.lee@park.example', true],
    ['a dotted domain', 'a@b.c.d', true],
    ['no dot after "@"', 'ann@park', false],
    ['nothing before "@"', '@park.example', false],
    ['two "@"', 'ann@@park.example', false],
    ['a blank inside', 'ann lee@park.example', false],
    ['a trailing blank', 'ann@park.example ', false],
    ['nothing after the dot', 'ann@park.', false],
    ['empty', '', false],
  ])('%s', (_title, text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });
});
