export { Background } from './Background';
export type { BackgroundProps } from './Background';
export { PageHeader } from './PageHeader';
export type { PageHeaderProps } from './PageHeader';
export { FrameSizeContext, useFrameSize } from './frameSize';
export { titlePullUp, TITLE_PULL_UP_SHARE, useTitlePullUp } from './titlePullUp';
export { useFocusOnArrival } from './focusOnArrival';
