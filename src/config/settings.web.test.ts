/*
 * Checks each service address in the ready-made `settings` of a web build, comparing origins only,
 * so paths may differ.
 */
import { settings } from './index';
import { serviceAddressNames } from './defaults';

describe('the settings of a web build that names no service address', () => {
  it.each(serviceAddressNames)('has %s at the origin of the page it is served from', (name) => {
    expect(new URL(settings[name]).origin).toBe(window.location.origin);
  });
});
