export { hasMoreBelow } from './moreBelow';
export type { ScrollExtent } from './moreBelow';
export { useMoreBelow } from './useMoreBelow';
export type { MoreBelow, MoreBelowScrollProps } from './useMoreBelow';
export { MoreBelowHint } from './MoreBelowHint';
export type { MoreBelowHintProps } from './MoreBelowHint';
