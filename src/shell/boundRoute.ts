import type { ComponentType } from 'react';

/** A route of the navigation map with the component that draws it. */
export interface BoundRoute {
  name: string;
  component: ComponentType;
}
