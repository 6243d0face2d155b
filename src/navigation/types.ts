/** Parameters a navigation may carry to the screen it opens. */
export interface RouteParams {
  /** The route the page header's back arrow returns to. */
  origin?: string;
  /** Subtitle above the attendance chart. */
  chartSubHeader?: string;
  /** The attraction's name, shown under a ride's chart title. */
  ride?: string;
  /** The attraction whose dispatch figures are fetched. */
  rideid?: string | number;
}
