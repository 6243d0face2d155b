export { isFiniteNumber, isRecord, readFigure } from './records';
