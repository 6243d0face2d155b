/**
 * The configured push service keeps no device store for a browser (its own
 * API registers phones through the device SDK only): alerts to a role reach
 * the phone app, not this browser.
 */
export class NoDeviceStoreError extends Error {
  constructor() {
    super('The push service keeps no devices for a browser');
    this.name = 'NoDeviceStoreError';
  }
}
