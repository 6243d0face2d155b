import type {
  InitialState,
  LinkingOptions,
  NavigationContainerRefWithCurrent,
  NavigationState,
  ParamListBase,
} from '@react-navigation/native';

export type AppLinking = LinkingOptions<ParamListBase>;
export type ContainerRef = NavigationContainerRefWithCurrent<ParamListBase>;

/** What the navigation container takes from the browser history binding. */
export interface WebHistoryProps {
  linking: AppLinking;
  initialState?: InitialState;
  onReady?: () => void;
  onStateChange?: (state: NavigationState | undefined) => void;
}

/**
 * Phones have no browser history: links and the back button stay with the
 * navigation's own linking and the root's back-button handler.
 */
export function useWebHistory(
  linking: AppLinking,
  _navigation: ContainerRef,
  _startPath?: string,
): WebHistoryProps {
  return { linking };
}
