import type { WeatherFailureKind } from '../../services';
import type { FailedService } from './liveQuery';

const failedServiceOf: Record<WeatherFailureKind, FailedService> = {
  unreachable: 'weather',
  keyRefused: 'weatherKeyRefused',
  allowanceSpent: 'weatherAllowanceSpent',
};

/** The failure a live screen reports for a weather request that failed this way. */
export function weatherFailedService(kind: WeatherFailureKind): FailedService {
  return failedServiceOf[kind];
}
