/**
 * Preload links for the fonts of the web export. The app asks for its fonts
 * from its script, which the browser runs only once the whole script is in; a
 * preload link in the page's head has the fonts on their way at once, so that
 * the first drawing has its text in its own font.
 *
 * The links are made by the bundler's serializer (metro.config.js), which
 * knows every font the web bundle uses and the address it is exported to, so
 * that whichever command makes the export, its page carries them.
 */
import { posix } from 'node:path';

const FONT_TYPES: Readonly<Record<string, string>> = {
  ttf: 'font/ttf',
  otf: 'font/otf',
  woff: 'font/woff',
  woff2: 'font/woff2',
};

/** An asset as the bundler hands it to the export: its file is `<httpServerLocation>/<name>.<type>`. */
export interface BundlerAsset {
  httpServerLocation: string;
  name: string;
  type: string;
}

/**
 * A file of the export as the serializer yields it. The page takes the
 * `source` of a "css-external" one into its head as it is, and writes no file
 * for it.
 */
export interface SerialArtifact {
  type: string;
  filename: string;
  originFilename: string;
  source: string;
  metadata: Record<string, unknown>;
}

/** Whether an asset is one of these files (by name, without the hash the bundler adds); any, without a list. */
function isOneOf(files: readonly string[] | undefined, { name }: BundlerAsset): boolean {
  return files === undefined || files.some((file) => name === file || name.startsWith(`${file}.`));
}

/**
 * The font files among the assets (of `files` only, when given), as the
 * page's paths ("/assets/…/Name.hash.ttf"), sorted.
 */
export function fontPagePaths(assets: readonly BundlerAsset[], files?: readonly string[]): string[] {
  return assets
    .filter((asset) => FONT_TYPES[asset.type.toLowerCase()] !== undefined && isOneOf(files, asset))
    .map(({ httpServerLocation, name, type }) =>
      // A hosted export's assets may name their place as the bundler's query for it.
      posix.join(httpServerLocation.replace(/^\/assets\?export_path=/, ''), `${name}.${type}`),
    )
    .sort();
}

/** The page's preload link of a font. */
export function fontPreloadLink(pagePath: string): string {
  const type = FONT_TYPES[posix.extname(pagePath).slice(1).toLowerCase()];
  // `crossorigin`: fonts are fetched in CORS mode, and a preload is used only by a request of the same mode.
  return `<link rel="preload" href="${encodeURI(pagePath)}" as="font" type="${type}" crossorigin>`;
}

/** The head entries that preload each font among the assets (of `files` only, when given), one a font. */
export function fontPreloadArtifacts(
  assets: readonly BundlerAsset[],
  files?: readonly string[],
): SerialArtifact[] {
  return [...new Set(fontPagePaths(assets, files))].map((pagePath) => ({
    type: 'css-external',
    filename: pagePath,
    originFilename: pagePath,
    source: fontPreloadLink(pagePath),
    metadata: {},
  }));
}

interface SerializedExport {
  artifacts: SerialArtifact[];
  assets: BundlerAsset[];
}

function isSerializedExport(output: unknown): output is SerializedExport {
  const { artifacts, assets } = (output ?? {}) as Partial<SerializedExport>;
  return Array.isArray(artifacts) && Array.isArray(assets);
}

interface Graph {
  transformOptions?: { platform?: string | null };
}

type Serializer = (entryPoint: string, preModules: unknown, graph: Graph, options: unknown) => unknown;

/**
 * The serializer, its web export's page preloading the export's fonts (those
 * of `files` only, when given: the ones the first screen draws). Other
 * platforms, and the development server's plain bundles, pass as they are.
 */
export function preloadingFonts<S extends Serializer>(
  serializer: S,
  files?: readonly string[],
): Serializer & S {
  const wrapped: Serializer = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web' || !isSerializedExport(output)) return output;
    const preloaded = new Set(output.artifacts.map(({ source }) => source));
    const links = fontPreloadArtifacts(output.assets, files).filter(({ source }) => !preloaded.has(source));
    return { ...output, artifacts: [...output.artifacts, ...links] };
  };
  return Object.assign(wrapped, serializer);
}
