/*
 * Checks the display helpers for durations, weather pictures and attraction order. The duration
 * rows join the number and its unit word into one text, because the two functions pick their form
 * separately and must switch from minutes to hours at the same point.
 */
import { compare, minToHr, selectWeatherIcon, unit } from '.';

describe('minToHr and unit', () => {
  it.each([
    [0, '0 minutes'],
    [1, '1 minute'],
    [45, '45 minutes'],
    [59, '59 minutes'],
    [60, '1 hour'],
    [61, '1 hours'],
    [90, '1.5 hours'],
    [125, '2.1 hours'],
    [129, '2.2 hours'],
  ])('shows %i minutes as %p', (minutes, shown) => {
    // Above an hour the number is rounded to tenths: 125 / 60 × 10 is 20.83, which becomes 21 and
    // shows 2.1, while 129 gives exactly 21.5 and goes up to 2.2.
    expect(`${minToHr(minutes)} ${unit(minutes)}`).toBe(shown);
  });
});

describe('selectWeatherIcon', () => {
  it.each([
    [1, 'weather-sunny.webp'],
    [3, 'weather-sunny.webp'],
    [4, 'weather-partlyCloudy.webp'],
    [5, null],
    [6, 'weather-cloudy.webp'],
    [8, 'weather-cloudy.webp'],
    [9, null],
    [11, null],
    [12, 'weather-rain.webp'],
    [14, 'weather-rain.webp'],
    [15, 'weather-lightning.webp'],
    [17, 'weather-lightning.webp'],
    [18, 'weather-heavyRain.webp'],
    [19, null],
    [38, null],
    [0, null],
    ['1', null],
    [undefined, null],
  ])('gives icon %p the picture %p', (icon, picture) => {
    // Numbers without a picture, the text '1' and undefined must all give null, so a numeral text
    // is not converted.
    expect(selectWeatherIcon(icon)).toBe(picture);
  });
});

describe('compare', () => {
  // The sort works on the new array that map builds, so the list passed in keeps its order.
  const names = (list: string[]) =>
    list
      .map((attractionname) => ({ attractionname }))
      .sort(compare)
      .map((record) => record.attractionname);

  it('sorts by code value: capitals before small letters', () => {
    expect(names(['apple', 'Zephyr', 'Cyclone', 'carousel'])).toEqual([
      'Cyclone',
      'Zephyr',
      'apple',
      'carousel',
    ]);
  });

  it.each([
    ['Ace', 'Ace', 0],
    ['Ace', 'Bat', -1],
    ['b', 'B', 1],
    ['Ace', 'Ace Jr', -1],
  ])('compares %p with %p as %p', (a, b, order) => {
    expect(compare({ attractionname: a }, { attractionname: b })).toBe(order);
  });
});
