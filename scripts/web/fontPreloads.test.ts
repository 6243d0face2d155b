/*
 * Runs the serializer wrapper around functions that return a fixed output, so no bundler is
 * needed. The wrapped call gets a graph naming a platform, and the tests look at the artifacts it
 * appends or at the output it hands back untouched. The paths behind the links are then checked by
 * themselves.
 */
import { fontPagePaths, preloadingFonts, type BundlerAsset, type SerialArtifact } from './fontPreloads';

const script: SerialArtifact = {
  type: 'js',
  filename: '_expo/static/js/web/index-1f2e.js',
  originFilename: 'index.ts',
  source: 'run()',
  metadata: { isAsync: false },
};

const comfortaa: BundlerAsset = {
  httpServerLocation: '/assets/node_modules/@expo-google-fonts/comfortaa/400Regular',
  name: 'Comfortaa_400Regular.049b',
  type: 'ttf',
};
/**
 * A name with a space and no hash: its link must read `Open%20Sans`, and a name without a hash
 * must still count as a font's.
 */
const openSans: BundlerAsset = { httpServerLocation: '/assets/fonts', name: 'Open Sans', type: 'woff2' };
const logo: BundlerAsset = {
  httpServerLocation: '/assets/src/assets/images',
  name: 'logo.1f2e',
  type: 'webp',
};

/**
 * The links are written out rather than built with `fontPreloadLink`, so a change to any attribute
 * or to the encoding fails here.
 */
const COMFORTAA_LINK =
  '<link rel="preload" href="/assets/node_modules/@expo-google-fonts/comfortaa/400Regular/Comfortaa_400Regular.049b.ttf" as="font" type="font/ttf" crossorigin>';
const OPEN_SANS_LINK =
  '<link rel="preload" href="/assets/fonts/Open%20Sans.woff2" as="font" type="font/woff2" crossorigin>';

/** What the export's serializer yields for a platform: the script and the assets. */
const serializing = (output: unknown) => preloadingFonts(async () => output);
const graphOf = (platform: string) => ({ transformOptions: { platform } });

describe('preloadingFonts', () => {
  it("adds a head entry preloading each of the web export's fonts, and none for its other assets", async () => {
    const output = { artifacts: [script], assets: [logo, openSans, comfortaa] };
    const serialized = (await serializing(output)('index.ts', [], graphOf('web'), {})) as typeof output;
    expect(serialized.artifacts[0]).toBe(script);
    // Links follow the sorted paths: `/assets/fonts/…` comes before `/assets/node_modules/…`.
    expect(serialized.artifacts.slice(1)).toEqual([
      expect.objectContaining({ type: 'css-external', source: OPEN_SANS_LINK }),
      expect.objectContaining({ type: 'css-external', source: COMFORTAA_LINK }),
    ]);
    expect(serialized.assets).toEqual(output.assets);
  });

  it.each<[string, string[], string[]]>([
    ['the named files only', ['Comfortaa_400Regular'], [COMFORTAA_LINK]],
    ['none that only begins like a named file', ['Comfortaa_400'], []],
  ])("given the first screen's fonts, preloads %s", async (_title, files, links) => {
    const output = { artifacts: [script], assets: [logo, openSans, comfortaa] };
    const serialized = (await preloadingFonts(async () => output, files)(
      'index.ts',
      [],
      graphOf('web'),
      {},
    )) as typeof output;
    // A listed file must equal the asset's name or be followed by a dot in it.
    // `Comfortaa_400Regular` fits `Comfortaa_400Regular.049b`; `Comfortaa_400` is followed by `R`
    // and does not.
    expect(serialized.artifacts.slice(1).map(({ source }) => source)).toEqual(links);
  });

  it('adds no preload that the page already has', async () => {
    const serializer = serializing({ artifacts: [script], assets: [comfortaa] });
    const once = (await serializer('index.ts', [], graphOf('web'), {})) as { artifacts: SerialArtifact[] };
    // The second pass starts from the first one's artifacts, so the link is already among their
    // sources and is filtered out by its text.
    const twice = (await serializing({ ...once, assets: [comfortaa] })(
      'index.ts',
      [],
      graphOf('web'),
      {},
    )) as {
      artifacts: SerialArtifact[];
    };
    expect(twice.artifacts.map(({ source }) => source)).toEqual(['run()', COMFORTAA_LINK]);
  });

  it.each([
    ['an Android bundle', 'android', { artifacts: [script], assets: [comfortaa] }],
    ['an iOS bundle', 'ios', { artifacts: [script], assets: [comfortaa] }],
    ["the development server's plain web bundle", 'web', 'run()'],
  ])('passes %s as it is', async (_title, platform, output) => {
    // `toBe` asks for the very same value: another platform, or an output without artifact and
    // asset lists such as a plain string, is returned before anything is copied.
    expect(await serializing(output)('index.ts', [], graphOf(platform), {})).toBe(output);
  });

  it('keeps what the serializer carries besides being called', () => {
    const serializer = Object.assign(async () => 'run()', { __expoSerializer: true });
    expect(preloadingFonts(serializer).__expoSerializer).toBe(true);
  });
});

describe('fontPagePaths', () => {
  it.each<[string, BundlerAsset, string[]]>([
    ['a font at its place', comfortaa, [`${comfortaa.httpServerLocation}/${comfortaa.name}.ttf`]],
    [
      "a font whose place is the bundler's query for it",
      { ...openSans, httpServerLocation: '/assets?export_path=/app/assets/fonts' },
      ['/app/assets/fonts/Open Sans.woff2'],
    ],
    ['a font type in capitals', { ...openSans, type: 'OTF' }, ['/assets/fonts/Open Sans.OTF']],
    ['a picture', logo, []],
  ])('%s', (_title, asset, expected) => {
    // Paths keep their space and the type's capitals; the lookup of the font type ignores case,
    // and encoding waits until the link is made.
    expect(fontPagePaths([asset])).toEqual(expected);
  });
});
