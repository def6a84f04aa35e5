import { pathTo } from '@/core/router/routeTable';

// The first screens' routes, from the route table's writers.

/** "/startup-language" with an empty query. */
export function languagePath(): string {
  return pathTo('/startup-language');
}

export function delegatesCentersPath(): string {
  return pathTo('/delegates-center-screen');
}

export function homePath(index = 1): string {
  return pathTo('/home', { index });
}
