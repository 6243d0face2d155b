export {
  MIN_TOUCH_SIZE,
  touchAreaAboveStyle,
  touchAreaBelowStyle,
  touchAreaStyle,
  touchOverlayStyle,
  touchSlop,
} from './touchArea';
export type { TouchAreaStyle } from './touchArea';
export { HiddenHeading } from './HiddenHeading';
export type { HiddenHeadingProps } from './HiddenHeading';
export { KeyboardDismissArea } from './KeyboardDismissArea';
export type { KeyboardDismissAreaProps } from './KeyboardDismissArea';
export { useAnnouncedOnIos } from './announcement';
export { APP_TITLE, LOGIN_TITLE, titledPage } from './pageTitles';
