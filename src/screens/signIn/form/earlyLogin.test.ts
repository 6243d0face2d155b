/*
 * Checks when earlyLogin hands its draft to the Login screen: at once, after a press that is under
 * way, not at all once cancelled, or as null without an early form. The form lives in one
 * module-level variable, so the tests share it and have to clear it between them.
 */
import { earlyLogin } from './earlyLogin';
import type { LoginDraft } from './earlyLogin';

/**
 * Timers of equal delay run in the order they were set, so this one resolves after the timer that
 * `pressing(false)` has set.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('earlyLogin.handOver', () => {
  // The cancelled case leaves its form open, and the last test needs none to be there.
  afterEach(() => earlyLogin.drop());

  it('hands over at once when "Login" is not held down', () => {
    const remove = jest.fn();
    earlyLogin.open(remove);
    earlyLogin.update({ username: 'ann@park.example' });
    const received: (LoginDraft | null)[] = [];

    earlyLogin.handOver((draft) => received.push(draft));

    expect(received).toEqual([expect.objectContaining({ username: 'ann@park.example' })]);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('waits for a press under way to end there, its own press counted', async () => {
    const remove = jest.fn();
    earlyLogin.open(remove);
    earlyLogin.update({ username: 'ann@park.example', password: 'demo' });
    earlyLogin.pressing(true);
    const received: (LoginDraft | null)[] = [];

    earlyLogin.handOver((draft) => received.push(draft));
    expect(received).toEqual([]);
    expect(remove).not.toHaveBeenCalled();

    earlyLogin.pressing(false);
    // Comes after the release but before its timer runs, so the draft taken there already has
    // `submitted` set.
    earlyLogin.update({ submitted: true });
    await nextTask();

    expect(received).toEqual([expect.objectContaining({ submitted: true })]);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('hands over nothing to a Login screen that has gone meanwhile', async () => {
    earlyLogin.open(jest.fn());
    earlyLogin.pressing(true);
    const receive = jest.fn();
    const cancel = earlyLogin.handOver(receive);

    cancel();
    earlyLogin.pressing(false);
    await nextTask();

    expect(receive).not.toHaveBeenCalled();
    // The cancel cleared `waiting`, so `take` never ran and the draft is still there for another
    // screen.
    expect(earlyLogin.peek()).not.toBeNull();
  });

  it('gives a Login screen without an early form nothing to take over', () => {
    const receive = jest.fn();
    earlyLogin.handOver(receive);
    expect(receive).toHaveBeenCalledWith(null);
  });
});
