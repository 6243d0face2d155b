import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';

import { FailureForm } from '../frame';
import { LoadingPicture } from '../notices';
import type { OnDemandScript } from './onDemandScript';

export interface DrawnOnDemandOptions {
  /** A screen after sign-in: its failure form carries the page header. */
  framed?: boolean;
}

type Loading<Module> = { state: 'in'; module: Module } | { state: 'waiting' | 'failed' };

/**
 * A component taken from a script loaded on demand. Once the script is in (as
 * after a prefetch) it is drawn at once; before, the loading picture shows
 * until it is in. Should the script not come (a dropped connection), the
 * failure form offers "Retry", which asks for it again, and so does the next
 * showing; the failure stays with this part of the app. `pick` is called
 * once, with the module.
 */
export function drawnOnDemand<Module>(
  script: OnDemandScript<Module>,
  pick: (module: Module) => ComponentType,
  name: string,
  { framed = false }: DrawnOnDemandOptions = {},
): ComponentType {
  let picked: ComponentType | null = null;
  const componentOf = (module: Module) => (picked ??= pick(module));

  function OnDemand() {
    const [loading, setLoading] = useState<Loading<Module>>(() => {
      const module = script.loaded();
      return module ? { state: 'in', module } : { state: 'waiting' };
    });
    const [tries, setTries] = useState(0);
    const waiting = loading.state === 'waiting';

    useEffect(() => {
      if (!waiting) return;
      let shown = true;
      script.load().then(
        (module) => shown && setLoading({ state: 'in', module }),
        () => shown && setLoading({ state: 'failed' }),
      );
      return () => {
        shown = false;
      };
    }, [waiting, tries]);

    if (loading.state === 'in') {
      const Component = componentOf(loading.module);
      return <Component />;
    }
    if (waiting) return <LoadingPicture />;
    const retry = () => {
      setLoading({ state: 'waiting' });
      setTries((count) => count + 1);
    };
    return <FailureForm framed={framed} onRetry={retry} />;
  }
  OnDemand.displayName = name;
  return OnDemand;
}
