import { brandColors } from './theme';

export interface GradientPoint {
  readonly x: number;
  readonly y: number;
}

/** Start and end points in the view's unit square (x to the right, y downward). */
export interface GradientDirection {
  readonly start: GradientPoint;
  readonly end: GradientPoint;
}

const colors = [brandColors.start, brandColors.middle, brandColors.end] as const;

/** Banners of the sign-in screens and the weather screen: rises from far below the left edge. */
const bannerDirection: GradientDirection = { start: { x: 0, y: 2.3 }, end: { x: 1, y: 0 } };
/** Tab bar, tiles and the profile banner: a flatter slope. */
const bandDirection: GradientDirection = { start: { x: 0, y: 3 }, end: { x: 1, y: 0 } };

/** The wide-area gradient, with its direction for each place that draws it. */
export const bannerGradient = {
  colors,
  locations: [0.45, 0.8, 1] as const,
  directions: {
    login: bannerDirection,
    parkSelector: bannerDirection,
    passwordReset: bannerDirection,
    weather: bannerDirection,
    tabBar: bandDirection,
    tiles: bandDirection,
    profile: bandDirection,
  },
} as const;

export type BannerGradientUse = keyof typeof bannerGradient.directions;

/** The gradient of the circular icon badges on the settings and push role rows. */
export const badgeGradient = {
  colors,
  locations: [0.2, 0.6, 1] as const,
  start: { x: 1, y: 1 },
  end: { x: 0, y: 0 },
} as const;
