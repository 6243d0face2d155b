/** A phone app has no page: its services are where its build says. */
export function pageOrigin(): string | undefined {
  return undefined;
}
