/*
 * Checks with counted mock imports that callers share one import once it succeeds, and that a
 * failed one gives way to a new import at the next call.
 */
import { onDemandScript } from './onDemandScript';

describe('onDemandScript', () => {
  it('imports once, however often it is asked, and holds the module once it is in', async () => {
    const module = { name: 'screens' };
    const importModule = jest.fn(() => Promise.resolve(module));
    const script = onDemandScript(importModule);

    expect(script.loaded()).toBeNull();
    script.prefetch();
    // The prefetch has already begun the import, and both loads join its pending promise: three
    // requests, one import.
    await expect(Promise.all([script.load(), script.load()])).resolves.toEqual([module, module]);
    expect(script.loaded()).toBe(module);
    expect(importModule).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load, and a failed prefetch is left to the next use', async () => {
    const module = { name: 'navigators' };
    const importModule = jest
      .fn<Promise<typeof module>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(module);
    const script = onDemandScript(importModule);

    script.prefetch();
    // A zero timer runs after the pending promise callbacks, so the failed load has been cleared
    // by then; a load made at once would join it and reject.
    await new Promise((settled) => setTimeout(settled, 0));
    expect(script.loaded()).toBeNull();
    await expect(script.load()).resolves.toBe(module);
    expect(importModule).toHaveBeenCalledTimes(2);
  });
});
