/**
 * Checks of a generated iOS project read as text: the launch screen, the
 * asset catalogue it draws from, the link schemes and the push extension's
 * target.
 */

export interface AssetCatalogue {
  /** Image set names whose every listed file is present. */
  images: ReadonlySet<string>;
  /** Colour set name to its colour as `#rrggbb`. */
  colors: ReadonlyMap<string, string>;
}

function attribute(tag: string, name: string): string | undefined {
  return new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];
}

/** `#rrggbb` of a colour set's `Contents.json`, or null when it holds no sRGB colour. */
export function colorSetHex(contents: unknown): string | null {
  const colors = (contents as { colors?: { color?: { components?: Record<string, string> } }[] }).colors;
  const components = colors?.[0]?.color?.components;
  if (!components) return null;
  const channel = (name: string) => {
    const raw = components[name] ?? '';
    const value = raw.startsWith('0x')
      ? parseInt(raw, 16)
      : Math.round(Number(raw) * (raw.includes('.') ? 255 : 1));
    return Number.isFinite(value) ? value.toString(16).padStart(2, '0') : 'xx';
  };
  return `#${channel('red')}${channel('green')}${channel('blue')}`;
}

/**
 * Faults of a launch storyboard: constraints on views that are not in it,
 * pictures and colours that the catalogue lacks, and a root view that is not
 * drawn on `background`.
 */
export function launchScreenFaults(
  storyboard: string,
  catalogue: AssetCatalogue,
  background: string,
): string[] {
  const faults: string[] = [];
  const ids = new Set([...storyboard.matchAll(/\sid="([^"]+)"/g)].map(([, id]) => id));
  for (const [constraint] of storyboard.matchAll(/<constraint\s[^>]*>/g)) {
    for (const side of ['firstItem', 'secondItem']) {
      const item = attribute(constraint, side);
      if (item !== undefined && !ids.has(item)) {
        faults.push(`the launch screen constrains "${item}", which is not in it`);
      }
    }
  }
  for (const [tag] of storyboard.matchAll(/<(?:imageView|image)\s[^>]*>/g)) {
    const image = tag.startsWith('<imageView') ? attribute(tag, 'image') : attribute(tag, 'name');
    if (image !== undefined && !catalogue.images.has(image)) {
      faults.push(`the launch screen shows the picture "${image}", which the asset catalogue lacks`);
    }
  }
  const rootView = /<view key="view"[\s\S]*?<\/view>\s*<\/viewController>/.exec(storyboard)?.[0];
  if (!rootView) {
    faults.push('the launch screen has no root view');
    return [...new Set(faults)];
  }
  const rootBackground = [...rootView.matchAll(/<color key="backgroundColor"[^>]*>/g)].at(-1)?.[0];
  const named = rootBackground ? attribute(rootBackground, 'name') : undefined;
  if (!rootBackground || named === undefined) {
    const system = rootBackground ? attribute(rootBackground, 'systemColor') : undefined;
    faults.push(
      `the launch screen is drawn on ${system ? `the system colour ${system}` : 'no colour'}, not on ${background}`,
    );
  } else if (!catalogue.colors.has(named)) {
    faults.push(`the launch screen's colour "${named}" is missing from the asset catalogue`);
  } else if (catalogue.colors.get(named) !== background.toLowerCase()) {
    faults.push(`the launch screen is drawn on ${catalogue.colors.get(named)}, not on ${background}`);
  }
  return [...new Set(faults)];
}

/** The values of one key in an XML property list's `<array>` of strings, wherever the key stands. */
export function plistStrings(plist: string, key: string): string[] {
  const pattern = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`, 'g');
  return [...plist.matchAll(pattern)].flatMap(([, body]) =>
    [...body.matchAll(/<string>([^<]*)<\/string>/g)].map(([, value]) => value),
  );
}

export function plistString(plist: string, key: string): string | undefined {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
}

interface BuildConfiguration {
  infoPlist?: string;
  deploymentTarget?: string;
}

function buildConfigurations(pbxproj: string): BuildConfiguration[] {
  const section =
    /\/\* Begin XCBuildConfiguration section \*\/([\s\S]*?)\/\* End XCBuildConfiguration section \*\//.exec(
      pbxproj,
    )?.[1];
  if (!section) return [];
  return section
    .split(/\n\t*[0-9A-F]{24}(?: \/\*[^*]*\*\/)? = \{/)
    .slice(1)
    .map((block) => ({
      infoPlist: /INFOPLIST_FILE = "?([^";]+)"?;/.exec(block)?.[1],
      deploymentTarget: /IPHONEOS_DEPLOYMENT_TARGET = "?([\d.]+)"?;/.exec(block)?.[1],
    }));
}

/** Faults of the push extension's target: missing, or built for an older iOS than the app. */
export function extensionTargetFaults(pbxproj: string, appName: string, extensionName: string): string[] {
  const configurations = buildConfigurations(pbxproj);
  const targets = (owner: (plist: string) => boolean) => [
    ...new Set(
      configurations.filter((c) => c.infoPlist && owner(c.infoPlist)).map((c) => c.deploymentTarget),
    ),
  ];
  const hasTarget = new RegExp(`isa = PBXNativeTarget;[\\s\\S]*?name = "?${extensionName}"?;`).test(pbxproj);
  if (!hasTarget) return [`the Xcode project has no ${extensionName} target`];
  const app = targets((plist) => plist === `${appName}/Info.plist`);
  const extension = targets((plist) => plist.startsWith(`${extensionName}/`));
  if (app.length !== 1 || app[0] === undefined)
    return [`the app's iOS deployment target is not one value (${app.join(', ')})`];
  const wrong = extension.filter((target) => target !== app[0]);
  return wrong.length > 0 || extension.length === 0
    ? [`${extensionName} is built for iOS ${extension.join(', ') || 'unknown'}, the app for iOS ${app[0]}`]
    : [];
}
