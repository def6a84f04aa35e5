import { useMemo } from 'react';

import { type DesignScale, useDesignScale } from '@/core/theme/scaling';

/**
 * Styles whose lengths scale with the window: the factory (a module-level function) runs again only
 * when the window's size changes.
 */
export function useScaledStyles<T>(factory: (scale: DesignScale) => T): T {
  const scale = useDesignScale();
  return useMemo(() => factory(scale), [factory, scale]);
}
