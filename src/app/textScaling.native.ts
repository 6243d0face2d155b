import { createElement } from 'react';
import type { ComponentType } from 'react';

type ScalableProps = { allowFontScaling?: boolean };

/** A module whose default export is a text component (as React Native's Text and TextInput are). */
interface TextComponentModule {
  default: ComponentType<ScalableProps>;
}

const fixedSize = Symbol('fixedSize');

function defaultToFixedSize(module: TextComponentModule): void {
  const Scalable = module.default as ComponentType<ScalableProps> & { [fixedSize]?: true };
  if (Scalable[fixedSize]) return;
  function FixedSizeText(props: ScalableProps) {
    return createElement(Scalable, { ...props, allowFontScaling: props.allowFontScaling ?? false });
  }
  // Keep the statics (displayName, TextInput.State, …).
  Object.assign(FixedSizeText, Scalable, { [fixedSize]: true });
  module.default = FixedSizeText;
}

/**
 * Makes `allowFontScaling` false by default for every Text and TextInput, so
 * the system font size does not change the app's text. React 19 ignores
 * `defaultProps` on function components, so the components themselves are
 * wrapped where React Native exports them.
 */
export function disableFontScaling(): void {
  /* eslint-disable @typescript-eslint/no-require-imports */
  defaultToFixedSize(require('react-native/Libraries/Text/Text') as TextComponentModule);
  defaultToFixedSize(require('react-native/Libraries/Components/TextInput/TextInput') as TextComponentModule);
  /* eslint-enable @typescript-eslint/no-require-imports */
}
