export { Background } from './Background';
export type { BackgroundProps } from './Background';
export { PageHeader } from './PageHeader';
export type { PageHeaderProps } from './PageHeader';
export { FrameSizeContext, useFrameSize } from './frameSize';
export { useBackTarget } from './useBackTarget';
export { FailureForm } from './FailureForm';
export type { FailureFormProps } from './FailureForm';
