export { MIN_TOUCH_SIZE, touchSlop } from './touchArea';
export { HiddenHeading } from './HiddenHeading';
export type { HiddenHeadingProps } from './HiddenHeading';
