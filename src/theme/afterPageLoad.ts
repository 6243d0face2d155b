/**
 * In the browser, runs `run` once the page has loaded (its first script, and
 * the pictures and fonts the first screen asked for) and that screen has been
 * painted: what the first screen does not draw is asked for then, so that it
 * takes no bandwidth from what it does.
 */
export function afterPageLoad(run: () => void): void {
  const afterPaint = () => requestAnimationFrame(() => setTimeout(run, 0));
  if (document.readyState === 'complete') afterPaint();
  else window.addEventListener('load', afterPaint, { once: true });
}
