/*
 * Exercises the fake platform through the ports the app itself imports: install the fakes, call
 * the ports, read the shared `calls` list, then restore. Installing replaces ports for the whole
 * module, so every test has to put the device ones back.
 */
import { analytics, openUrl, push, splash, updates } from '..';

import { installFakePlatform } from './fakePlatform';

describe('installFakePlatform', () => {
  it('records every port call in order and keeps push tags in memory', async () => {
    const fake = installFakePlatform();
    try {
      splash.hide();
      analytics.logEvent('Page Entered', { page: 'Settings' });
      push.addTag('role', 'lifeguard');
      await expect(push.getTags()).resolves.toEqual({ role: 'lifeguard' });
      await updates.checkAndApply();
      openUrl('http://127.0.0.1:8080/site/privacy');

      expect(fake.calls).toEqual([
        { port: 'splash', method: 'hide', args: [] },
        { port: 'analytics', method: 'logEvent', args: ['Page Entered', { page: 'Settings' }] },
        { port: 'push', method: 'addTag', args: ['role', 'lifeguard'] },
        { port: 'push', method: 'getTags', args: [] },
        { port: 'updates', method: 'checkAndApply', args: [] },
        { port: 'openUrl', method: 'openUrl', args: ['http://127.0.0.1:8080/site/privacy'] },
      ]);

      fake.reset();
      // `reset` empties the same live list, checked before the next `getTags` because that call is
      // recorded too.
      expect(fake.calls).toEqual([]);
      await expect(push.getTags()).resolves.toEqual({});
    } finally {
      fake.restore();
    }
  });

  it('puts the device implementations back on restore', () => {
    const fake = installFakePlatform();
    fake.restore();
    // This hide reaches the device port, so the fake's list must stay empty.
    splash.hide();
    expect(fake.calls).toEqual([]);
  });
});
