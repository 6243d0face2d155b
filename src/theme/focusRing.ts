/** Phones draw no keyboard focus ring: nothing to add there. */
export function showFocusRing(): void {}
