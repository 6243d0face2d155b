/**
 * Proves what can be proven of the phone builds without an SDK, a device or
 * the network:
 *
 *   npm run check:phone [-- --export <dir>]
 *
 * 1. Exports the Android and iOS bundles (Hermes bytecode with source maps),
 *    or takes those already exported into <dir>, and reads their module
 *    lists: no web-only module, no test code, every web adapter's phone
 *    adapter present, one copy of each native package.
 * 2. Prebuilds both native projects into a temporary copy of the project and
 *    checks them: every resource that Android's manifest and resources name
 *    is defined; the iOS launch screen constrains and shows only what is in
 *    it, on the configured colour; the link scheme and the push extension
 *    are in place.
 *
 * Prints what it checked and every fault; exits non-zero on any fault.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import config from '../../app.config';

import { manifestSchemes, missingResourceFaults, readResourceFiles } from './androidResources';
import { configuredPictures, pictureFaults } from './appPictures';
import { bundleFaults, sourceMapModules, type PhonePlatform } from './bundleModules';
import {
  colorSetHex,
  extensionTargetFaults,
  launchScreenFaults,
  plistString,
  plistStrings,
} from './iosProject';

const root = path.resolve(__dirname, '..', '..');
const PLATFORMS: readonly PhonePlatform[] = ['android', 'ios'];
/** The push plugin's Notification Service Extension, by its default name. */
const PUSH_EXTENSION = 'OneSignalNotificationServiceExtension';
/** The drawable the push SDK looks up for the status-bar icon of a notification on Android. */
const PUSH_SMALL_ICON = 'drawable/ic_stat_onesignal_default';
/** The first bytes of a Hermes bytecode file. */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/**
 * Filled by `note` throughout the run and printed by `main` at the end. Both arrays belong to the
 * module, so results add up over all checks called in one process.
 */
export const checked: string[] = [];
export const faults: string[] = [];

/**
 * Records one check: an empty `found` means it passed. A check with three faults adds a single
 * FAULT line to `checked` and three entries to `faults`.
 */
export function note(what: string, found: readonly string[]): void {
  checked.push(`${found.length === 0 ? 'ok   ' : 'FAULT'} ${what}`);
  faults.push(...found);
}

/** Runs a step; a failing one is noted as a fault with the first error line it printed, and yields false. */
function run(what: string, command: string, args: string[], cwd: string): boolean {
  try {
    // Throws when the command cannot start, exits with a non-zero code or prints more than 64 MiB.
    // The output is captured rather than shown, and the command gets no input, so it cannot wait
    // for an answer.
    execFileSync(command, args, {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
      maxBuffer: 64 * 1024 * 1024,
    });
    return true;
  } catch (error) {
    // A command that never started has no output, and the message then ends in `no error line
    // printed`.
    const { stdout, stderr } = error as { stdout?: Buffer; stderr?: Buffer };
    const output = `${stdout?.toString() ?? ''}${stderr?.toString() ?? ''}`;
    const firstError = output.split('\n').find((line) => /error/i.test(line)) ?? 'no error line printed';
    note(what, [`${command} ${args.slice(0, 2).join(' ')} failed: ${firstError.trim()}`]);
    return false;
  }
}

/**
 * The result decides whether `main` goes on to prebuild. The local `faults` hides the module's
 * array of that name; `note` is what copies its entries there.
 */
function checkPictures(): boolean {
  const faults = pictureFaults(configuredPictures(config), (file) => existsSync(path.resolve(root, file)));
  note('pictures that app.config.ts names are in place', faults);
  return faults.length === 0;
}

/**
 * Takes the first splash plugin entry that has a colour, in lower case, so `#EEEEEE` gives
 * `#eeeeee`. Throws when there is none, which `main` lets happen before it creates any temporary
 * folder.
 */
export function splashBackground(): string {
  for (const plugin of config.plugins ?? []) {
    if (Array.isArray(plugin) && plugin[0] === 'expo-splash-screen') {
      const options = plugin[1] as { backgroundColor?: string } | undefined;
      if (options?.backgroundColor) return options.backgroundColor.toLowerCase();
    }
  }
  throw new Error('app.config.ts gives the splash screen no background colour');
}

/**
 * Paths are joined with `/` by hand, not with `path.join`, because `bundleFaults` compares them
 * with bundle paths such as `/src/platform/push.ts`.
 */
function projectSourceFiles(): string[] {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(path.join(root, dir), { withFileTypes: true })) {
      const relative = `${dir}/${entry.name}`;
      if (entry.isDirectory()) walk(relative);
      else files.push(relative);
    }
  };
  walk('src');
  return files;
}

/**
 * One of the three entries is enough. The folder is given relative to the project, so a copy
 * nested in another package's `node_modules` is looked up in its own place.
 */
function isNativePackage(packageDir: string): boolean {
  return ['android', 'ios', 'expo-module.config.json'].some((name) =>
    existsSync(path.join(root, packageDir, name)),
  );
}

/**
 * Needs a finished export: `readdirSync` throws if a platform's folder is not there. A missing
 * bundle or source map is noted and ends the checks of that platform alone, so the other one is
 * still read.
 */
export function checkBundles(outDir: string): void {
  const sourceFiles = projectSourceFiles();
  for (const platform of PLATFORMS) {
    const dir = path.join(outDir, '_expo', 'static', 'js', platform);
    const bundle = readdirSync(dir).find((name) => name.endsWith('.hbc'));
    if (!bundle) {
      note(`${platform} bundle exported as Hermes bytecode`, [`no ${platform} .hbc bundle was exported`]);
      continue;
    }
    const bytes = readFileSync(path.join(dir, bundle));
    note(
      `${platform} bundle is Hermes bytecode (${bytes.length.toLocaleString('en')} bytes)`,
      bytes.subarray(0, 8).equals(HERMES_MAGIC)
        ? []
        : [`${platform} bundle ${bundle} is not Hermes bytecode`],
    );
    const mapFile = path.join(dir, `${bundle}.map`);
    if (!existsSync(mapFile)) {
      note(`${platform} source map`, [`${platform} bundle has no source map`]);
      continue;
    }
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[] };
    // Cuts the project root off but keeps the slash after it: with root `/work/app`,
    // `/work/app/src/a.ts` becomes `/src/a.ts`. The count below and the patterns in `bundleFaults`
    // rely on that form.
    const modules = sourceMapModules(map, root);
    const ownModules = modules.filter((module) => module.startsWith('/src/')).length;
    note(
      `${platform} bundle's ${modules.length} modules (${ownModules} of the app's own): no web-only or test module, every phone adapter, one copy of each native package`,
      bundleFaults({ platform, modules, sourceFiles, isNativePackage }),
    );
  }
}

/** A copy of the project's files (not node_modules, which is linked) to prebuild in. */
function projectCopy(): string {
  const copy = mkdtempSync(path.join(tmpdir(), 'park-ops-prebuild-'));
  // Leaving out `android` and `ios` makes the later checks read what prebuild wrote in this run,
  // not native folders already in the project.
  const skipped = new Set([
    'node_modules',
    '.git',
    'android',
    'ios',
    'dist',
    '.expo',
    'test-output',
    'dist-e2e',
  ]);
  for (const entry of readdirSync(root)) {
    if (!skipped.has(entry)) cpSync(path.join(root, entry), path.join(copy, entry), { recursive: true });
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

export function checkAndroid(project: string, scheme: string): void {
  const main = path.join(project, 'android', 'app', 'src', 'main');
  const manifest = readFileSync(path.join(main, 'AndroidManifest.xml'), 'utf8');
  const files = readResourceFiles(path.join(main, 'res'));
  note(
    'Android manifest and resources name only resources that are defined',
    missingResourceFaults(manifest, files),
  );
  // Drops the folder's qualifier before comparing: `drawable-xxhdpi/ic_stat_onesignal_default.png`
  // becomes `drawable/ic_stat_onesignal_default.png`. The dot after the name keeps a longer name
  // with the same beginning from matching.
  const hasSmallIcon = files.some((file) =>
    file.path.replace(/-[^/]*\//, '/').startsWith(`${PUSH_SMALL_ICON}.`),
  );
  note(
    'Android notification small icon of the push SDK',
    hasSmallIcon ? [] : [`Android resources lack ${PUSH_SMALL_ICON}`],
  );
  note(
    `Android opens ${scheme}: links`,
    manifestSchemes(manifest).includes(scheme) ? [] : [`the Android manifest opens no ${scheme}: links`],
  );
}

/**
 * Collects what the launch screen may use from an asset catalogue: names of image sets whose files
 * exist, and colour sets with their hex value. Entries without a `Contents.json` are passed over,
 * and names lose their extension.
 */
function readCatalogue(catalogueDir: string) {
  const images = new Set<string>();
  const colors = new Map<string, string>();
  for (const entry of readdirSync(catalogueDir)) {
    const contentsFile = path.join(catalogueDir, entry, 'Contents.json');
    if (!existsSync(contentsFile)) continue;
    const contents = JSON.parse(readFileSync(contentsFile, 'utf8')) as { images?: { filename?: string }[] };
    const [name, kind] = [entry.replace(/\.[^.]+$/, ''), path.extname(entry)];
    if (kind === '.imageset') {
      const listed = (contents.images ?? []).flatMap((image) => (image.filename ? [image.filename] : []));
      // The length test is needed because `every` is true for an empty list; without it an image
      // set that lists no file would count as present.
      if (listed.length > 0 && listed.every((file) => existsSync(path.join(catalogueDir, entry, file))))
        images.add(name);
    } else if (kind === '.colorset') {
      const hex = colorSetHex(contents);
      if (hex) colors.set(name, hex);
    }
  }
  return { images, colors };
}

export function checkIos(project: string, scheme: string, background: string): void {
  const ios = path.join(project, 'ios');
  // The app's folder is recognised by its `Info.plist`. The push extension is excluded by name, so
  // that a plist in its folder is not mistaken for the app's.
  const appName = readdirSync(ios).find(
    (entry) => entry !== PUSH_EXTENSION && existsSync(path.join(ios, entry, 'Info.plist')),
  );
  if (!appName) {
    note('iOS app project', ['prebuild wrote no iOS app folder with an Info.plist']);
    return;
  }
  const appDir = path.join(ios, appName);
  const plist = readFileSync(path.join(appDir, 'Info.plist'), 'utf8');
  const storyboardName = plistString(plist, 'UILaunchStoryboardName');
  // Stays empty when the plist names no storyboard, which leads to the same fault as a named file
  // that does not exist.
  const storyboardFile = storyboardName && path.join(appDir, `${storyboardName}.storyboard`);
  if (!storyboardFile || !existsSync(storyboardFile)) {
    note('iOS launch screen', [
      `Info.plist names the launch screen "${storyboardName ?? ''}", which is not there`,
    ]);
  } else {
    const catalogue = readCatalogue(path.join(appDir, 'Images.xcassets'));
    note(
      `iOS launch screen: constrains and shows only what is in it, on ${background}`,
      launchScreenFaults(readFileSync(storyboardFile, 'utf8'), catalogue, background),
    );
  }
  note(
    `iOS opens ${scheme}: links`,
    plistStrings(plist, 'CFBundleURLSchemes').includes(scheme)
      ? []
      : [`Info.plist opens no ${scheme}: links`],
  );
  // The Xcode project is expected under the same name as the app folder; reading it throws if it
  // is not there.
  const pbxproj = readFileSync(path.join(ios, `${appName}.xcodeproj`, 'project.pbxproj'), 'utf8');
  // The missing Swift file is added to this same list, so target and source file are reported as
  // one check.
  const extensionFaults = extensionTargetFaults(pbxproj, appName, PUSH_EXTENSION);
  if (!existsSync(path.join(ios, PUSH_EXTENSION, 'NotificationService.swift'))) {
    extensionFaults.push(`${PUSH_EXTENSION}/NotificationService.swift is missing`);
  }
  note(`iOS push extension ${PUSH_EXTENSION}, built for the app's iOS version`, extensionFaults);
}

/** The directory given after `--export`: bundles exported earlier in the run, with source maps. */
function exportedBefore(args: readonly string[]): string | undefined {
  const at = args.indexOf('--export');
  if (at < 0) return undefined;
  const dir = args[at + 1];
  if (!dir || !existsSync(dir))
    throw new Error(`--export needs the directory of an export, not "${dir ?? ''}"`);
  return path.resolve(dir);
}

/** Exports the phone bundles into outDir; whether that worked. */
function exportBundles(outDir: string): boolean {
  console.log('Exporting the Android and iOS bundles…');
  return run(
    'phone bundles exported',
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--source-maps', '--output-dir', outDir],
    root,
  );
}

function main(): void {
  const scheme = config.scheme;
  if (typeof scheme !== 'string') throw new Error('app.config.ts gives no single link scheme');
  const background = splashBackground();
  const given = exportedBefore(process.argv.slice(2));
  const work = mkdtempSync(path.join(tmpdir(), 'park-ops-phone-'));
  let project: string | undefined;
  try {
    const outDir = given ?? path.join(work, 'export');
    if (given) console.log(`Reading the Android and iOS bundles exported into ${given}…`);
    if (given || exportBundles(outDir)) checkBundles(outDir);

    // Prebuild stops half-way on a missing picture; such a fault is told as itself.
    if (checkPictures()) {
      console.log('Prebuilding both native projects into a temporary copy…');
      project = projectCopy();
      const prebuilt = run(
        'native projects prebuilt',
        'npx',
        ['expo', 'prebuild', '--no-install', '--platform', 'all'],
        project,
      );
      if (prebuilt) {
        checkAndroid(project, scheme);
        checkIos(project, scheme, background);
      }
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
    if (project) rmSync(project, { recursive: true, force: true });
  }

  console.log(checked.join('\n'));
  if (faults.length > 0) {
    console.error(`\n${faults.length} phone build fault(s):`);
    for (const fault of faults) console.error(`  ✖ ${fault}`);
    process.exitCode = 1;
  } else {
    console.log('\nThe phone builds hold together as far as this machine can tell.');
  }
}

// Lets another module import the exported checks without starting an export and a prebuild.
if (require.main === module) main();
