import { colorSetHex, extensionTargetFaults, launchScreenFaults, plistStrings } from './iosProject';

/** A launch screen as the splash plugin writes it, with a picture in the middle on a named colour. */
function storyboard({
  picture = true,
  background = '<color key="backgroundColor" name="SplashScreenBackground"/>',
} = {}) {
  const subviews = picture
    ? '<subviews><imageView id="EXPO-SplashScreen" image="SplashScreenLogo"/></subviews>'
    : '<subviews/>';
  return `<document><scenes><scene><objects><viewController id="vc">
    <view key="view" id="EXPO-ContainerView">
      ${subviews}
      <constraints>
        <constraint firstItem="EXPO-SplashScreen" firstAttribute="centerX" secondItem="EXPO-ContainerView" secondAttribute="centerX" id="c1"/>
      </constraints>
      ${background}
    </view>
  </viewController></objects></scene></scenes>
  <resources><image name="SplashScreenLogo" width="200" height="200"/></resources></document>`;
}

const catalogue = {
  images: new Set(['SplashScreenLogo']),
  colors: new Map([['SplashScreenBackground', '#eeeeee']]),
};

describe('the iOS launch screen', () => {
  it('passes with its picture in place, on the configured colour', () => {
    expect(launchScreenFaults(storyboard(), catalogue, '#eeeeee')).toEqual([]);
  });

  it.each([
    [
      'a constraint on a view that is not there',
      storyboard({ picture: false }),
      catalogue,
      'the launch screen constrains "EXPO-SplashScreen", which is not in it',
    ],
    [
      'a picture the catalogue lacks',
      storyboard(),
      { ...catalogue, images: new Set<string>() },
      'the launch screen shows the picture "SplashScreenLogo", which the asset catalogue lacks',
    ],
    [
      'the system background',
      storyboard({ background: '<color key="backgroundColor" systemColor="systemBackgroundColor"/>' }),
      catalogue,
      'the launch screen is drawn on the system colour systemBackgroundColor, not on #eeeeee',
    ],
    [
      'another colour',
      storyboard(),
      { ...catalogue, colors: new Map([['SplashScreenBackground', '#ffffff']]) },
      'the launch screen is drawn on #ffffff, not on #eeeeee',
    ],
  ])('reports %s', (_title, board, withCatalogue, fault) => {
    expect(launchScreenFaults(board, withCatalogue, '#eeeeee')).toContain(fault);
  });

  it('reads a colour set’s sRGB components as #rrggbb', () => {
    const contents = {
      colors: [
        {
          color: {
            components: {
              red: '0.933333333333333',
              green: '0.933333333333333',
              blue: '0.933333333333333',
              alpha: '1.000',
            },
          },
        },
      ],
    };
    expect(colorSetHex(contents)).toBe('#eeeeee');
  });
});

function pbxproj(extensionTarget: string | null) {
  const config = (id: string, plist: string, target: string) =>
    `\t\t${id} /* Release */ = {\n\t\t\tisa = XCBuildConfiguration;\n\t\t\tbuildSettings = {\n\t\t\t\tINFOPLIST_FILE = "${plist}";\n\t\t\t\tIPHONEOS_DEPLOYMENT_TARGET = ${target};\n\t\t\t};\n\t\t\tname = Release;\n\t\t};`;
  const extension =
    extensionTarget === null ? '' : `${config('B'.repeat(24), 'Push/Push-Info.plist', extensionTarget)}\n`;
  const target =
    extensionTarget === null
      ? ''
      : '\t\tD /* Push */ = {\n\t\t\tisa = PBXNativeTarget;\n\t\t\tname = "Push";\n\t\t};\n';
  return `/* Begin PBXNativeTarget section */\n${target}/* End PBXNativeTarget section */\n/* Begin XCBuildConfiguration section */\n${config('A'.repeat(24), 'App/Info.plist', '16.4')}\n${extension}/* End XCBuildConfiguration section */`;
}

describe('the iOS push extension', () => {
  it.each([
    ['built for the app’s iOS version', pbxproj('16.4'), []],
    ['built for an older iOS', pbxproj('11.0'), ['Push is built for iOS 11.0, the app for iOS 16.4']],
    ['missing', pbxproj(null), ['the Xcode project has no Push target']],
  ])('is %s', (_title, project, faults) => {
    expect(extensionTargetFaults(project, 'App', 'Push')).toEqual(faults);
  });

  it('reads the link schemes of the Info.plist', () => {
    const plist =
      '<key>CFBundleURLSchemes</key>\n<array>\n<string>parkops</string>\n<string>com.kestrum.parkops</string>\n</array>';
    expect(plistStrings(plist, 'CFBundleURLSchemes')).toEqual(['parkops', 'com.kestrum.parkops']);
  });
});
