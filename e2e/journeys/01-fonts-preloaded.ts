import type { Journey } from '../harness';

const FONT_FILE = /\.(ttf|otf|woff2?)$/;

/**
 * The page's head preloads the font the login draws, and no other, so that
 * it travels while the page's first script loads and the login shows in it:
 * fetched once, by its preload link (a font request the preload does not
 * match would fetch it a second time). The app's other font comes once the
 * page has loaded.
 */
export const journey: Journey = {
  name: 'fonts-preloaded',
  async run({ page, baseUrl }) {
    await page.goto(baseUrl);
    await page.getByTestId('login-button').waitFor();
    const { loaded, preloaded, fetched } = await page.evaluate(async (fontFile) => {
      // The app's other font is asked for once the page has loaded.
      if (document.readyState !== 'complete')
        await new Promise((loaded) => window.addEventListener('load', loaded, { once: true }));
      await new Promise((later) => setTimeout(later, 500));
      await document.fonts.ready;
      const pathOf = (address: string) => new URL(address, location.href).pathname;
      return {
        loaded: [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family),
        preloaded: [...document.querySelectorAll<HTMLLinkElement>('head link[rel="preload"][as="font"]')].map(
          (link) => pathOf(link.href),
        ),
        fetched: performance
          .getEntriesByType('resource')
          .map((entry) => ({
            path: pathOf(entry.name),
            by: (entry as PerformanceResourceTiming).initiatorType,
          }))
          .filter(({ path }) => new RegExp(fontFile).test(path)),
      };
    }, FONT_FILE.source);

    const problems: string[] = [];
    const loginFont = 'OpenSans_400Regular';
    if (!preloaded.some((path) => path.includes(loginFont)))
      problems.push(`no preload link for ${loginFont}`);
    for (const path of preloaded)
      if (!path.includes(loginFont)) problems.push(`${path} preloaded, which the login does not draw`);
    for (const { path, by } of fetched) {
      if (path.includes(loginFont) && (!preloaded.includes(path) || by !== 'link'))
        problems.push(`${path} fetched by ${by}, not its preload`);
    }
    if (!fetched.some(({ path }) => path.includes('Comfortaa_400Regular')))
      problems.push('the other font never fetched');
    for (const family of ['OpenSans-Regular', 'Comfortaa-Regular'])
      if (!loaded.some((name) => name.replace(/"/g, '') === family))
        problems.push(`${family} is not a loaded font`);
    const paths = fetched.map(({ path }) => path);
    const twice = paths.filter((path, index) => paths.indexOf(path) !== index);
    if (twice.length > 0) problems.push(`fetched twice: ${twice.join(', ')}`);
    for (const path of preloaded)
      if (!paths.includes(path)) problems.push(`${path} preloaded but never fetched`);
    if (problems.length > 0) throw new Error(problems.join('\n    '));
  },
};
