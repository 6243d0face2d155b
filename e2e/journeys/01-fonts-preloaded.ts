import type { Journey } from '../harness';

const FONT_FILE = /\.(ttf|otf|woff2?)$/;

/**
 * The page's head preloads the app's fonts, so that they travel while the
 * app's script loads: each of the two fonts the app draws with is fetched
 * once, by its preload link (a font request the preload does not match would
 * fetch it a second time).
 */
export const journey: Journey = {
  name: 'fonts-preloaded',
  async run({ page, baseUrl }) {
    await page.goto(baseUrl);
    await page.getByTestId('login-button').waitFor();
    const { preloaded, fetched } = await page.evaluate(async (fontFile) => {
      await document.fonts.ready;
      const pathOf = (address: string) => new URL(address, location.href).pathname;
      return {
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
    for (const font of ['Comfortaa_400Regular', 'OpenSans_400Regular']) {
      if (!preloaded.some((path) => path.includes(font))) problems.push(`no preload link for ${font}`);
    }
    for (const { path, by } of fetched) {
      if (!preloaded.includes(path) || by !== 'link')
        problems.push(`${path} fetched by ${by}, not its preload`);
    }
    const paths = fetched.map(({ path }) => path);
    const twice = paths.filter((path, index) => paths.indexOf(path) !== index);
    if (twice.length > 0) problems.push(`fetched twice: ${twice.join(', ')}`);
    for (const path of preloaded)
      if (!paths.includes(path)) problems.push(`${path} preloaded but never fetched`);
    if (problems.length > 0) throw new Error(problems.join('\n    '));
  },
};
