/** The origin the web app's page was served from, e.g. "http://127.0.0.1:43123". */
export function pageOrigin(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location.origin;
}
