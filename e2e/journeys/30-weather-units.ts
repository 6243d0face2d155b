/*
 * Checks the weather screen's figures against the weather service's own answers, in both unit
 * systems. The journey first asks the service for the current conditions and the hourly forecast,
 * then at each window size compares what the screen draws with those imperial values, switches the
 * units in the settings and compares again with values converted here. The conversions therefore
 * have to round exactly as the app does, or a correct screen would fail.
 */
import type { Page } from 'playwright-core';

import { resolveSettings } from '../../src/config/defaults';
import { BOTH_SIZES, screenshotPath, signIn, waitForStillScreen, type Journey } from '../harness';

interface Conditions {
  Temperature: { Imperial: { Value: number } };
  Wind: { Direction: { English: string }; Speed: { Imperial: { Value: number } } };
}
interface ForecastHour {
  Temperature: { Value: number };
  PrecipitationProbability: number;
  Wind: { Direction: { English: string }; Speed: { Value: number } };
}

/** What the weather service answers the app, asked the same way. */
async function askWeather<T>(baseUrl: string, path: string, extra = ''): Promise<T> {
  // The key comes from the app's own settings resolver, so the journey's request carries the key
  // those settings give for this environment.
  const { weatherApiKey } = resolveSettings(process.env);
  const reply = await fetch(
    `${baseUrl}/weather${path}?apikey=${weatherApiKey}&language=en&details=true${extra}`,
  );
  return (await reply.json()) as T;
}

/**
 * For example 86 °F gives 54 / 1.8 = 30, and 75 °F gives 23.9, shown as 24.
 */
const celsius = (fahrenheit: number) => Math.round((fahrenheit - 32) / 1.8);
/**
 * The fraction of a mile is dropped before converting: 7.9 mph becomes 7 × 1.60934 = 11.27, so 11,
 * where converting 7.9 directly would give 13. The MPH texts below round instead, so the same wind
 * reads 8 MPH.
 */
const kph = (mph: number) => Math.round(Math.trunc(mph) * 1.60934);

async function expectText(page: Page, testId: string, expected: string, where: string): Promise<void> {
  // This waits for the element to exist but not for its text to settle, so call it after the
  // screen has come to rest, as openWeatherFromDashboard leaves it.
  const shown = (await page.getByTestId(testId).first().textContent())?.trim();
  if (shown !== expected) throw new Error(`${where}: ${testId} shows "${shown}", expected "${expected}"`);
}

async function openWeatherFromDashboard(page: Page): Promise<void> {
  await page.getByTestId('tab-Dashboard').click();
  await page.getByText('Current Weather').first().click();
  await page.getByTestId('current-conditions').waitFor();
  // Rows are numbered from 0, so row 11 is the last of the twelve hours asked for.
  await page.getByTestId('forecast-row-11').waitFor();
  await waitForStillScreen(page);
}

/**
 * Dashboard → weather in °F and miles per hour; then Settings → °C and the
 * metric system, and the weather screen again shows the converted figures.
 * Each window size is a fresh start, since the settings last until a restart
 * and the style sheets are worked out for the window at start.
 */
export const journey: Journey = {
  name: 'weather-units',
  timeoutMs: 90_000,
  async run({ page, baseUrl, admin }) {
    // The clock stops before the first question, so the answers kept here and those the app gets
    // later belong to the same moment.
    await admin.freezeClock('2024-07-15T18:37:00Z');
    const [now] = await askWeather<Conditions[]>(baseUrl, '/currentconditions/v1/40818_ZL');
    const [hour] = await askWeather<ForecastHour[]>(
      baseUrl,
      '/forecasts/v1/hourly/12hour/40818_ZL',
      '&metric=false',
    );
    const fahrenheit = now.Temperature.Imperial.Value;
    const wind = now.Wind.Speed.Imperial.Value;
    const direction = now.Wind.Direction.English;

    for (const [index, [label, size]] of BOTH_SIZES.entries()) {
      await page.setViewportSize(size);
      if (index === 0) {
        await page.goto(baseUrl);
        await signIn(page, 'solo@example.com', 'demo');
      } else {
        // No sign-in on the second pass: the stored login has to survive the load, while the units
        // fall back to °F and miles.
        await page.goto(baseUrl);
      }
      await page.getByTestId('nav-tabs').waitFor();

      await openWeatherFromDashboard(page);
      await page.getByText('Rivivor, OV').waitFor();
      await expectText(page, 'conditions-temperature', `${fahrenheit}°`, '°F');
      const described = await page.getByTestId('conditions-description').textContent();
      if (!described?.endsWith(`. Winds ${direction} at ${Math.round(wind)} MPH`)) {
        throw new Error(`°F: the description reads "${described}"`);
      }
      // A locator is looked up afresh at each use, so this one still finds the first row after the
      // trip to the settings and back.
      const firstRow = page.getByTestId('forecast-row-0');
      await firstRow.getByText(`${hour.Temperature.Value} °`, { exact: true }).waitFor();
      await firstRow.getByText(`${hour.PrecipitationProbability}%`, { exact: true }).waitFor();
      await firstRow
        .getByText(`${hour.Wind.Direction.English} ${Math.round(hour.Wind.Speed.Value)} MPH`, { exact: true })
        .waitFor();
      await page.screenshot({ path: screenshotPath(`weather-fahrenheit-${label}`) });

      await page.getByTestId('page-header-back').filter({ visible: true }).click();
      await page.getByTestId('tab-Settings').click();
      await page.getByTestId('setting-switch-tempInFahrenheit').click();
      await page.getByTestId('setting-switch-imperialSystem').click();
      await page.getByText('Metric', { exact: true }).waitFor();

      await openWeatherFromDashboard(page);
      await expectText(page, 'conditions-temperature', `${celsius(fahrenheit)}°`, '°C');
      const metric = await page.getByTestId('conditions-description').textContent();
      if (!metric?.endsWith(`. Winds ${direction} at ${kph(wind)} KPH`)) {
        throw new Error(`metric: the description reads "${metric}"`);
      }
      await firstRow.getByText(`${celsius(hour.Temperature.Value)} °`, { exact: true }).waitFor();
      await firstRow
        .getByText(`${hour.Wind.Direction.English} ${kph(hour.Wind.Speed.Value)} KPH`, { exact: true })
        .waitFor();
      await page.screenshot({ path: screenshotPath(`weather-celsius-${label}`) });
    }
  },
};
