/** A past-conditions observation as the weather service gives one, at `stamp`. */
export const pastObservation = (stamp: string) => ({
  LocalObservationDateTime: stamp,
  CloudCover: 10,
  Precip1hr: { Metric: { Value: 0 }, Imperial: { Value: 0 } },
  Temperature: { Metric: { Value: 20 }, Imperial: { Value: 68 } },
  Wind: { Speed: { Metric: { Value: 1 }, Imperial: { Value: 1 } } },
});
