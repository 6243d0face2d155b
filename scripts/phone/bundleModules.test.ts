/*
 * Runs `bundleFaults` on small module lists made up here. The base lists give no fault, and each
 * failing case adds or removes one thing and expects exactly one message, which also shows that
 * the other rules stay quiet about it.
 */
import { bundleFaults } from './bundleModules';

/**
 * Source files carry no leading slash while bundled modules do; `bundleFaults` adds the slash when
 * it compares the two.
 */
const sourceFiles = ['src/platform/push.ts', 'src/platform/push.web.ts', 'src/shell/App.tsx'];
const appModules = [
  '/index.ts',
  '/src/shell/App.tsx',
  '/src/platform/push.ts',
  '/node_modules/react/index.js',
];
/**
 * Both folders end in the same package name, because the name is taken after the last
 * `node_modules/`. That is how a nested copy is matched with the top-level one.
 */
const nativePackages = new Set([
  'node_modules/@react-native-async-storage/async-storage',
  'node_modules/@amplitude/analytics-react-native/node_modules/@react-native-async-storage/async-storage',
]);

function faultsOf(modules: string[], files = sourceFiles) {
  return bundleFaults({
    platform: 'android',
    modules,
    sourceFiles: files,
    isNativePackage: (root) => nativePackages.has(root),
  });
}

describe('a phone bundle’s modules', () => {
  it('pass with the phone adapter in place of the web one and no test code', () => {
    expect(faultsOf(appModules)).toEqual([]);
  });

  it.each([
    [
      'a web-only module',
      ['/src/platform/push.web.ts'],
      'android bundle holds the web-only module src/platform/push.web.ts',
    ],
    [
      'a test module',
      ['/src/platform/testing/fakePlatform.ts'],
      'android bundle holds the test module src/platform/testing/fakePlatform.ts',
    ],
    [
      'a test file',
      ['/src/shell/App.test.tsx'],
      'android bundle holds the test module src/shell/App.test.tsx',
    ],
    [
      'a test library',
      ['/node_modules/@testing-library/react-native/build/index.js'],
      'android bundle holds the test module node_modules/@testing-library/react-native/build/index.js',
    ],
    [
      'two copies of a native package',
      [
        '/node_modules/@react-native-async-storage/async-storage/src/index.ts',
        '/node_modules/@amplitude/analytics-react-native/node_modules/@react-native-async-storage/async-storage/src/index.ts',
      ],
      'android bundle holds 2 copies of the native package @react-native-async-storage/async-storage: node_modules/@react-native-async-storage/async-storage, node_modules/@amplitude/analytics-react-native/node_modules/@react-native-async-storage/async-storage',
    ],
  ])('report %s', (_title, extra, fault) => {
    // In the web-only case `push.ts` is still bundled, so the adapter rule adds no second fault.
    expect(faultsOf([...appModules, ...extra])).toEqual([fault]);
  });

  it('let two copies of a package without native code pass', () => {
    // The package has two folders here too, but neither is in `nativePackages`, so the count of
    // native copies is 0.
    const reactIs = [
      '/node_modules/react-is/index.js',
      '/node_modules/hoist-non-react-statics/node_modules/react-is/index.js',
    ];
    expect(faultsOf([...appModules, ...reactIs])).toEqual([]);
  });

  it.each([
    [
      'has none',
      appModules,
      ['src/platform/push.web.ts', 'src/shell/App.tsx'],
      'src/platform/push.web.ts has no phone adapter for android',
    ],
    [
      'is not bundled',
      appModules.filter((module) => module !== '/src/platform/push.ts'),
      sourceFiles,
      'android bundle lacks the phone adapter src/platform/push.ts beside src/platform/push.web.ts',
    ],
  ])('report a web adapter whose phone adapter %s', (_title, modules, files, fault) => {
    // In the first case `push.ts` is still among the modules but not among the source files.
    // Adapters are looked up in the source files first, so the fault is that none exists, not that
    // it was left out of the bundle.
    expect(faultsOf(modules, files)).toEqual([fault]);
  });
});
