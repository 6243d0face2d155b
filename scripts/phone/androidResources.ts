/**
 * Resource references of a generated Android project: every `@type/name`
 * that the manifest or a resource file names must be defined by a resource
 * file or a values entry, or the release build stops at resource processing.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** The kinds of resource checked; references into `@android:` are the system's own. */
export const CHECKED_TYPES = ['drawable', 'mipmap', 'color', 'string', 'style'] as const;
type CheckedType = (typeof CHECKED_TYPES)[number];

/**
 * Name prefixes of resources that the app's libraries bring in at build
 * time: `abc_` is AppCompat's (React Native's text field background uses them).
 */
export const LIBRARY_PREFIXES = ['abc_'] as const;

export interface ResourceFile {
  /** Path relative to the res folder, e.g. `drawable-hdpi/splashscreen_logo.png` or `values/colors.xml`. */
  path: string;
  /** The text of XML files; empty for pictures. */
  text: string;
}

const VALUE_TAGS: Record<string, CheckedType> = { color: 'color', string: 'string', style: 'style' };

/** `type/name` of every resource the files define. */
export function definedResources(files: readonly ResourceFile[]): Set<string> {
  const defined = new Set<string>();
  for (const file of files) {
    const [folder, fileName] = file.path.split('/');
    const type = folder.split('-')[0];
    if (type === 'values') {
      for (const match of file.text.matchAll(/<(\w+)\s[^>]*\bname="([^"]+)"/g)) {
        const [, tag, name] = match;
        const typed = /\btype="(\w+)"/.exec(match[0])?.[1];
        const valueType = tag === 'item' && typed ? typed : VALUE_TAGS[tag];
        if (valueType) defined.add(`${valueType}/${name}`);
      }
    } else if (fileName) {
      defined.add(`${type}/${fileName.replace(/\..*$/, '')}`);
    }
  }
  return defined;
}

/** `type/name` of every checked resource the XML names. */
export function referencedResources(xml: string): string[] {
  const types = CHECKED_TYPES.join('|');
  const pattern = new RegExp(`@(${types})/([A-Za-z0-9_.]+)`, 'g');
  return [...xml.matchAll(pattern)].map(([, type, name]) => `${type}/${name}`);
}

/** One line per reference that nothing defines. */
export function missingResourceFaults(manifest: string, files: readonly ResourceFile[]): string[] {
  const defined = definedResources(files);
  const faults = new Set<string>();
  const sources = [
    { path: 'AndroidManifest.xml', text: manifest },
    ...files.map((f) => ({ ...f, path: `res/${f.path}` })),
  ];
  for (const source of sources) {
    for (const reference of referencedResources(source.text)) {
      const fromLibrary = LIBRARY_PREFIXES.some((prefix) => reference.split('/')[1].startsWith(prefix));
      if (!defined.has(reference) && !fromLibrary) {
        faults.add(`${source.path} names @${reference}, which no resource defines`);
      }
    }
  }
  return [...faults];
}

export function readResourceFiles(resDir: string): ResourceFile[] {
  return readdirSync(resDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap((folder) =>
      readdirSync(path.join(resDir, folder.name)).map((name) => {
        const relative = `${folder.name}/${name}`;
        const text = name.endsWith('.xml') ? readFileSync(path.join(resDir, relative), 'utf8') : '';
        return { path: relative, text };
      }),
    );
}

/** The link schemes that the manifest's intent filters open. */
export function manifestSchemes(manifest: string): string[] {
  return [...manifest.matchAll(/<data\s[^>]*android:scheme="([^"]+)"/g)].map(([, scheme]) => scheme);
}
