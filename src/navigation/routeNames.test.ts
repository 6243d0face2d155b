import { isNavigatorRoute, isRouteName, routeMap, type AppNavigation, type NavigatorSpec } from '.';

// Checked by the compiler (npx tsc --noEmit), never run: each marked line must fail to compile.
export function namesAndParametersThatDoNotCompile(navigation: AppNavigation): void {
  // @ts-expect-error a misspelt route name
  navigation.navigate('Dashbord');
  // @ts-expect-error a screen component's name that no route carries
  navigation.navigate('About');
  // @ts-expect-error a ride's chart without the ride it charts
  navigation.navigate('RideDispatchChart');
  // @ts-expect-error a parameter the route does not take
  navigation.navigate('Weather', { rideid: 7 });
  // @ts-expect-error a way back to a route that does not exist
  navigation.navigate('AboutSettings', { origin: 'Setings' });
  navigation.navigate('RideDispatchChart', { rideid: 7, ride: 'Comet', origin: 'RideDispatchList' });
  navigation.navigate('AttendanceChart', { chartSubHeader: 'Current Attendance' });
  navigation.navigate('Weather');
}

describe('route names', () => {
  it.each<[string, unknown, boolean]>([
    ['a screen route', 'Weather', true],
    ['a navigator route', 'DispatchStack', true],
    ['a tab', 'DashboardTab', true],
    ['a screen component without a route of its name', 'About', false],
    ['a misspelling', 'Dashbord', false],
    ['not a text', 7, false],
  ])('knows %s at run time: %j → %s', (_title, name, known) => {
    expect(isRouteName(name)).toBe(known);
  });

  it('holds no route inside a route of the same name', () => {
    const nestedInOwnName: string[] = [];
    const visit = (outer: readonly string[], spec: NavigatorSpec) => {
      for (const route of spec.routes) {
        const path = [...outer, route.name];
        if (outer.includes(route.name)) nestedInOwnName.push(path.join(' > '));
        if (isNavigatorRoute(route)) visit(path, route.navigator);
      }
    };
    visit([], routeMap);
    expect(nestedInOwnName).toEqual([]);
  });
});
