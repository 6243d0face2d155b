import { lazy, Suspense, useState } from 'react';
import type { ComponentType } from 'react';

import { LoadingPicture } from '../notices';
import type { OnDemandScript } from './onDemandScript';

/**
 * A component taken from a script loaded on demand. Once the script is in (as
 * after a prefetch) it is drawn at once: a suspended drawing would be revealed
 * only after React's pause for suspended content. Before, the loading picture
 * shows until it is in. `pick` is called once, with the module.
 */
export function drawnOnDemand<Module>(
  script: OnDemandScript<Module>,
  pick: (module: Module) => ComponentType,
  name: string,
): ComponentType {
  let picked: ComponentType | null = null;
  const componentOf = (module: Module) => (picked ??= pick(module));
  const Loaded = lazy(() => script.load().then((module) => ({ default: componentOf(module) })));
  function OnDemand() {
    // Decided once, so that a script landing while the picture is shown does not draw it anew.
    const [module] = useState(() => script.loaded());
    if (module) {
      const Component = componentOf(module);
      return <Component />;
    }
    return (
      <Suspense fallback={<LoadingPicture />}>
        <Loaded />
      </Suspense>
    );
  }
  OnDemand.displayName = name;
  return OnDemand;
}
