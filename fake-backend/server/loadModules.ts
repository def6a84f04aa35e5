/*
 * Imports a directory's route files in name order, so modules come back in a stable order, and
 * leaves out files without a default export.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { RouteModule } from './types';

/** Every feature's endpoints: each file in fake-backend/routes/ default-exports one module. */
export async function loadRouteModules(dir = path.join(__dirname, '..', 'routes')): Promise<RouteModule[]> {
  const files = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort();
  const modules: RouteModule[] = [];
  for (const file of files) {
    const loaded = (await import(path.join(dir, file))) as {
      default?: RouteModule | { default?: RouteModule };
    };
    // Module interop can wrap the default export twice; when `register` is not on the outer
    // object, the inner default is taken.
    const module =
      loaded.default && 'register' in loaded.default
        ? loaded.default
        : (loaded.default as { default?: RouteModule })?.default;
    if (module) modules.push(module);
  }
  return modules;
}
