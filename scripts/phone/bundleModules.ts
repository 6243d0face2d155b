/**
 * What an exported phone bundle holds, read from its source map: every
 * module's path, relative to the project (`/src/...`, `/node_modules/...`).
 */

export type PhonePlatform = 'android' | 'ios';

const WEB_ONLY = /\.web\.[cm]?[jt]sx?$/;
const TEST_CODE = [
  /\.(?:test|spec)\.[cm]?[jt]sx?$/,
  /\/(?:testing|__tests__|__mocks__)\//,
  /^\/src\/test\//,
  /^\/jest\//,
  /\/node_modules\/(?:@testing-library|react-test-renderer|jest-expo|jest)\//,
];

function packageRoot(module: string): { name: string; root: string } | null {
  const match = /^(.*\/node_modules\/((?:@[^/]+\/)?[^/]+))\//.exec(module);
  return match ? { root: match[1], name: match[2] } : null;
}

export interface BundleFacts {
  platform: PhonePlatform;
  modules: readonly string[];
  /** The app's own source files, relative to the project, e.g. `src/platform/push.web.ts`. */
  sourceFiles: readonly string[];
  /** Whether a package folder (relative to the project) holds native code. */
  isNativePackage(root: string): boolean;
}

/** The files that serve a web module's import on a phone: `x.ts`, `x.native.ts`, `x.<platform>.ts`. */
function phoneCounterparts(webModule: string, platform: PhonePlatform): string[] {
  const stem = webModule.replace(WEB_ONLY, '');
  return ['', '.native', `.${platform}`].flatMap((suffix) =>
    ['.ts', '.tsx'].map((ext) => `${stem}${suffix}${ext}`),
  );
}

/** One line per fault: web-only or test code bundled, a phone adapter missing, two copies of a native package. */
export function bundleFaults({ platform, modules, sourceFiles, isNativePackage }: BundleFacts): string[] {
  const faults: string[] = [];
  const bundled = new Set(modules);
  for (const module of modules) {
    if (WEB_ONLY.test(module)) faults.push(`${platform} bundle holds the web-only module ${module.slice(1)}`);
    if (TEST_CODE.some((pattern) => pattern.test(module))) {
      faults.push(`${platform} bundle holds the test module ${module.slice(1)}`);
    }
  }
  for (const webModule of sourceFiles.filter((file) => WEB_ONLY.test(file))) {
    const counterparts = phoneCounterparts(webModule, platform);
    const present = counterparts.filter((file) => sourceFiles.includes(file));
    if (present.length === 0) {
      faults.push(`${webModule} has no phone adapter for ${platform}`);
    } else if (!present.some((file) => bundled.has(`/${file}`))) {
      faults.push(`${platform} bundle lacks the phone adapter ${present.join(' or ')} beside ${webModule}`);
    }
  }
  const copies = new Map<string, Set<string>>();
  for (const module of modules) {
    const found = packageRoot(module);
    if (found) copies.set(found.name, (copies.get(found.name) ?? new Set()).add(found.root));
  }
  for (const [name, roots] of copies) {
    const natives = [...roots].filter((root) => isNativePackage(root.slice(1)));
    if (natives.length > 1) {
      faults.push(
        `${platform} bundle holds ${natives.length} copies of the native package ${name}: ${natives.map((r) => r.slice(1)).join(', ')}`,
      );
    }
  }
  return faults;
}

/** The module list of a source map: the project's own paths, relative to the project root. */
export function sourceMapModules(map: { sources: readonly string[] }, projectRoot: string): string[] {
  return map.sources.map((source) =>
    source.startsWith(projectRoot) ? source.slice(projectRoot.length) : source,
  );
}
