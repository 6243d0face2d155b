import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';

/**
 * Every platform's variant of a module (`x.web.ts` beside `x.ts`, `x.native.ts`
 * beside the web's `x.ts`) is named in its folder's `platformVariants.check.ts`,
 * where the compiler checks that it exports what the module exports.
 */
const source = join(__dirname, '..');
const VARIANT = /^(?<module>.+)\.(?<platform>web|native|ios|android)\.tsx?$/;

const variants = (readdirSync(source, { recursive: true }) as string[])
  .map((path) => relative(source, join(source, path)))
  .filter((path) => VARIANT.test(basename(path)) && !/\.test\.tsx?$/.test(path))
  .sort();

/** The pairs a check file compares, as [module, variant] paths from its folder. */
function checkedPairs(checkFile: string): string[][] {
  if (!existsSync(checkFile)) return [];
  const text = readFileSync(checkFile, 'utf8');
  const modules = new Map(
    [...text.matchAll(/import type \* as (\w+) from '(\.\/[^']+)'/g)].map(([, alias, path]) => [alias, path]),
  );
  return [...text.matchAll(/SameExports<typeof (\w+), typeof (\w+)>/g)].map(([, checked, variant]) => [
    modules.get(checked) ?? checked,
    modules.get(variant) ?? variant,
  ]);
}

describe('platform variants of modules', () => {
  it('are there, the web adapters among them', () => {
    expect(variants).toEqual(
      expect.arrayContaining(['platform/push.web.ts', 'screens/signIn/useSignInExit.web.ts']),
    );
  });

  it.each(variants)('%s exports what its module exports, as checked by the compiler', (path) => {
    const { module } = VARIANT.exec(basename(path))?.groups ?? {};
    const folder = join(source, dirname(path));
    expect(['.ts', '.tsx'].some((ending) => existsSync(join(folder, `${module}${ending}`)))).toBe(true);
    const variant = `./${basename(path).replace(/\.tsx?$/, '')}`;
    expect(checkedPairs(join(folder, 'platformVariants.check.ts'))).toContainEqual([`./${module}`, variant]);
  });
});
