import { failedChecks, unacceptedFailures } from './doctor';

const report = `19/22 checks passed. 3 checks failed. Possible issues detected:

✖ Check Expo config (app.json/ app.config.js) schema
✖ Check for Expo SDK versions affected by Hermes V1 regressions
This project uses Hermes V1 with expo@56.0.23, which is affected by a known memory regression.
✖ Validate packages against React Native Directory package metadata
Directory check failed with unexpected server response
`;

describe('the expo-doctor gate', () => {
  it('reads the failed checks from the report', () => {
    expect(failedChecks(report)).toEqual([
      'Check Expo config (app.json/ app.config.js) schema',
      'Check for Expo SDK versions affected by Hermes V1 regressions',
      'Validate packages against React Native Directory package metadata',
    ]);
  });

  it.each([
    ['SDK 56: only the network checks and the Hermes finding, all accepted', '56.0.23', [], []],
    [
      'another SDK: the Hermes finding counts',
      '57.0.9',
      [],
      ['Check for Expo SDK versions affected by Hermes V1 regressions'],
    ],
    [
      'a version mismatch counts',
      '56.0.23',
      ['Check that packages match versions required by installed Expo SDK'],
      ['Check that packages match versions required by installed Expo SDK'],
    ],
  ])('%s', (_title, expo, extra, unaccepted) => {
    expect(unacceptedFailures([...failedChecks(report), ...extra], expo)).toEqual(unaccepted);
  });
});
