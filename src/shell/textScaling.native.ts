import { createElement } from 'react';
import type { ComponentType } from 'react';

type ScalableProps = { allowFontScaling?: boolean };
type TextComponent = ComponentType<ScalableProps> & { [fixedSize]?: true };

const fixedSize = Symbol('fixedSize');

/**
 * Replaces the text component exported as `holder[key]` by one whose
 * `allowFontScaling` is false unless the caller sets it. React Native's export
 * objects define their components as configurable getters, so the property is
 * redefined rather than assigned.
 */
function defaultToFixedSize(holder: object, key: string): void {
  const Scalable = (holder as Record<string, unknown>)[key] as TextComponent | undefined;
  if (!Scalable || Scalable[fixedSize]) return;
  function FixedSizeText(props: ScalableProps) {
    return createElement(Scalable as ComponentType<ScalableProps>, {
      ...props,
      allowFontScaling: props.allowFontScaling ?? false,
    });
  }
  // Keep the statics (displayName, TextInput.State, …).
  Object.assign(FixedSizeText, Scalable, { [fixedSize]: true });
  Object.defineProperty(holder, key, { configurable: true, enumerable: true, get: () => FixedSizeText });
}

/**
 * Makes text ignore the system font size: `Text`, `TextInput` and
 * `Animated.Text` default to `allowFontScaling` false. React 19 ignores
 * `defaultProps` on function components, so the exported components
 * themselves are wrapped. Runs before any screen module reads them.
 */
export function disableFontScaling(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const reactNative = require('react-native') as { Animated: object };
  defaultToFixedSize(reactNative, 'Text');
  defaultToFixedSize(reactNative, 'TextInput');
  defaultToFixedSize(reactNative.Animated, 'Text');
}
