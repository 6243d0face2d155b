/** The overlays of the wait chart's built-in weather sample. */
export type SampleOverlayKind =
  'default' | 'temperature' | 'rainfall' | 'lightning' | 'cloudCover' | 'windspeed';

/** A sample series: its least axis top and twelve figures, in its imperial unit. */
export interface SampleSeries {
  yLimit: number;
  data: readonly { chartValue: number }[];
}

const series = (yLimit: number, values: readonly number[]): SampleSeries => ({
  yLimit,
  data: values.map((chartValue) => ({ chartValue })),
});

/** The built-in weather sample of the wait chart, oldest period first. */
export const sampleOverlaySeries: Readonly<Record<SampleOverlayKind, SampleSeries>> = {
  // No overlay.
  default: series(10, [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]),
  // °F
  temperature: series(100, [80, 78, 76, 78, 81, 76, 80, 80, 78, 78, 77, 76]),
  // inches
  rainfall: series(10, [0, 0, 0, 1.2, 0.9, 0.5, 0.1, 0.2, 0, 0, 0, 0]),
  // miles to the strike
  lightning: series(60, [58, 64, 67, 69, 55, 58, 57, 66, 54, 59, 62, 54]),
  // percent
  cloudCover: series(100, [55, 48, 60, 57, 55, 55, 52, 63, 44, 38, 50, 52]),
  // mi/h
  windspeed: series(15, [6, 6, 7, 7, 7, 6, 6.5, 7, 6, 6, 5, 6]),
};
