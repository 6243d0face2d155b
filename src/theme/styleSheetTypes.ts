import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import type { MediaKey } from './mediaQuery';

/** A text that names a variable of the sheet or the theme: "$text_color". */
export type VariableReference = `$${string}`;
/** A size in rem: "1.6rem" is 1.6 times the theme's `$rem`. */
export type RemValue = `${number}rem`;
type Reference = VariableReference | RemValue;

/** The value of a sheet variable such as `$size`. */
export type SheetVariableValue = string | number;

type StyleKind = ViewStyle | TextStyle | ImageStyle;
/** Every property that a view, text or image style has. */
export type StyleProperty = keyof ViewStyle | keyof TextStyle | keyof ImageStyle;

/** The type of member `P` in each member of the union `U` that has it. */
type ValueIn<U, P> = U extends unknown ? (P extends keyof U ? U[P] : never) : never;
type KeysIn<U> = U extends unknown ? keyof U : never;
type ElementOf<T> = T extends ReadonlyArray<infer E> ? E : never;

/** What property `P` takes on any kind of style that has it. */
type PropertyValue<P> = Exclude<ValueIn<StyleKind, P>, undefined>;

type Scalar = string | number | boolean | bigint | symbol | null | undefined;

/** A style value in which any scalar may be written as a reference. */
type WithReferences<V> = V extends Scalar
  ? V | Reference
  : V extends ReadonlyArray<infer E>
    ? ReadonlyArray<WithReferences<E>>
    : V extends object
      ? { readonly [K in keyof V]: WithReferences<V[K]> }
      : V;

/** One named style as declared: RN style properties, any value of which may be a reference. */
export type StyleInput<S> = S extends Scalar
  ? never
  : { readonly [P in keyof S]: P extends StyleProperty ? WithReferences<PropertyValue<P>> : never };

/** A media block: sheet variables and refinements of the sheet's own styles. */
export type MediaBlockInput<M, T> = {
  readonly [K in keyof M]: K extends VariableReference
    ? SheetVariableValue
    : K extends StyleName<T>
      ? StyleInput<M[K]>
      : never;
};

/**
 * A style sheet as declared: named styles, sheet variables ("$size") and media
 * blocks ("@media (min-width: 320) and (max-height: 600)").
 */
export type StyleSheetInput<T> = {
  readonly [K in keyof T]: K extends VariableReference
    ? SheetVariableValue
    : K extends MediaKey
      ? MediaBlockInput<T[K], T>
      : StyleInput<T[K]>;
};

/** The names of a sheet's styles: its keys that are neither variables nor media blocks. */
export type StyleName<T> = Exclude<Extract<keyof T, string>, VariableReference | MediaKey>;

type MediaBlocksOf<T> = { [K in keyof T]: K extends MediaKey ? T[K] : never }[keyof T];

/** A declared value once resolved: references become the property's type, rem sizes numbers. */
type ResolvedValue<V, Target> = V extends VariableReference
  ? Exclude<Target, undefined>
  : V extends RemValue
    ? number
    : V extends ReadonlyArray<infer E>
      ? ResolvedValue<E, ElementOf<Target>>[]
      : V extends object
        ? { readonly [K in keyof V]: ResolvedValue<V[K], ValueIn<Target, K>> }
        : V;

type Simplify<T> = { [K in keyof T]: T[K] } & {};

/**
 * A resolved style: the properties of the declared style (`Base`), each typed by
 * every value it may take, and those that only media blocks (`Extra`) set, as optional.
 */
export type ResolvedStyle<Base, Extra = never> = Simplify<
  {
    readonly [P in keyof Base]: ResolvedValue<Base[P] | ValueIn<Extra, P>, PropertyValue<P>>;
  } & {
    readonly [P in Exclude<KeysIn<Extra>, keyof Base>]?: ResolvedValue<ValueIn<Extra, P>, PropertyValue<P>>;
  }
>;

/** A resolved sheet: each style name mapped to a plain RN style. */
export type ResolvedStyleSheet<T> = {
  readonly [N in StyleName<T>]: ResolvedStyle<T[N], ValueIn<MediaBlocksOf<T>, N>>;
};

/** The variables a sheet may refer to besides its own: the theme record, or a stand-in for it. */
export type ThemeVariables = { readonly $rem: number } & { readonly [name: VariableReference]: unknown };
