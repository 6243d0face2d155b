export { MIN_TOUCH_SIZE, touchSlop } from './touchArea';
