import type { ComponentType } from 'react';

/** Whether each of the two types is assignable to the other. */
type Mutual<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

/**
 * How an export is compared: a component (upper camel case, as the app names
 * them) by the props it takes, whatever form it is built in (a function
 * without parameters takes none); anything else by its type.
 */
type Compared<Export, Name> =
  Name extends Capitalize<Name & string>
    ? Export extends ComponentType<infer Props>
      ? unknown extends Props
        ? ComponentType
        : ComponentType<Props>
      : Export
    : Export;

/**
 * What a platform's variant of a module must be assignable to: every export of
 * the module (a missing one is reported by name), and for each an export of the
 * same type (one that differs is reported as not assignable to `never`). The
 * variant may export more.
 */
type ExportsOf<Checked, Variant> = {
  [Name in keyof Checked]: Name extends keyof Variant
    ? Mutual<Compared<Checked[Name], Name>, Compared<Variant[Name], Name>> extends true
      ? unknown
      : never
    : unknown;
};

/**
 * Compiles only when a platform's variant of a module (`x.web.ts` beside
 * `x.ts`) exports what the module exports, each export of the same type: the
 * bundler gives that platform the variant, while the compiler checks the app
 * against the module. Used in the folders' `platformVariants.check.ts`, which nothing
 * imports and so no bundle carries.
 */
export type SameExports<Checked, Variant extends ExportsOf<Checked, Variant>> = [Checked, Variant];
