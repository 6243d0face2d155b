import { theme } from './theme';

const STYLE_ID = 'keyboard-focus-ring';

/**
 * A keyboard focus ring that shows on every background: a white ring inside a
 * ring in the text colour, so it stands out on the page grey, on white cards
 * and on the brand gradients alike. Only for focus moved by keyboard.
 */
export const focusRingCss = `:focus-visible {
  outline: 3px solid #ffffff !important;
  outline-offset: 0 !important;
  box-shadow: 0 0 0 6px ${theme.$text_color} !important;
}`;

export function showFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = focusRingCss;
  document.head.appendChild(style);
}
