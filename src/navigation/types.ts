import type { RouteName } from './routeMap';

/** What every navigation may carry: the way back. */
export interface BackParams {
  /** The route the page header's back arrow returns to. */
  origin?: RouteName;
}

/** The routes that take more than the way back, and what they take. */
export interface RouteParamList {
  AttendanceChart: BackParams & {
    /** Subtitle above the attendance chart. */
    chartSubHeader?: string;
  };
  RideDispatchChart: BackParams & {
    /** The attraction's name, shown under a ride's chart title. */
    ride?: string;
    /** The attraction whose dispatch figures are fetched. */
    rideid: string | number;
  };
}

/** A route that takes nothing beyond the way back. */
export type PlainRouteName = Exclude<RouteName, keyof RouteParamList>;

/** The parameters of a route. */
export type ParamsOf<Name extends RouteName> = Name extends keyof RouteParamList
  ? RouteParamList[Name]
  : BackParams;

/** The parameters after a route name: optional where a route needs none, required where it does. */
export type ParamsArgument<Name extends RouteName> =
  Partial<ParamsOf<Name>> extends ParamsOf<Name> ? [params?: ParamsOf<Name>] : [params: ParamsOf<Name>];

type AllOf<Union> = (Union extends unknown ? (part: Union) => void : never) extends (all: infer All) => void
  ? All
  : never;

/** Parameters a screen may find on its route, whichever route it is. */
export type RouteParams = Partial<BackParams & AllOf<RouteParamList[keyof RouteParamList]>>;
