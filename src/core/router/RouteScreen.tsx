import { useLocalSearchParams, useNavigation, useRoute } from '@/core/router/expoRouter';
import { type ReactNode, useMemo } from 'react';

import { ErrorBoundary } from '@/core/ErrorBoundary';
import { ErrorView } from '@/core/ErrorView';

import { queryFromParams } from './queryString';
import { RouteDataMissingView } from './RouteDataMissingView';
import { entryNonceOf, routeRegistry } from './routeRegistry';
import { RouteDataMissing } from './routeInputs';
import { readRouteInputs, type RouteInputs, type RoutePath } from './routeTable';

type Resolution<P extends RoutePath> =
  { type: 'ready'; inputs: RouteInputs<P> } | { type: 'failed'; error: unknown } | { type: 'dataMissing' };

/**
 * The in-memory entry of the route this component is rendered in (route data, transition). Only a
 * read: the navigation observer binds the entry to the route once the navigator holds it.
 */
export function useRouteEntry() {
  const route = useRoute();
  return routeRegistry.peek(route.key, entryNonceOf(route.params));
}

// Builds the page inside the boundary, so a throwing build is caught there too.
function Page<P extends RoutePath>({
  render,
  inputs,
}: {
  render: (inputs: RouteInputs<P>) => ReactNode;
  inputs: RouteInputs<P>;
}) {
  return <>{render(inputs)}</>;
}

/**
 * The handler of one route-table row: reads the page's query values and route data with the row's
 * conversions and builds the page from them. A value that does not convert fails the page (the error
 * view stands in its place); route data that is not in memory shows the empty state; a page whose
 * build throws shows the error view without taking the navigator down with it.
 */
export function RouteScreen<P extends RoutePath>({
  path,
  children,
}: {
  path: P;
  children: (inputs: RouteInputs<P>) => ReactNode;
}) {
  const entry = useRouteEntry();
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  const navigation = useNavigation();
  const resolution = useMemo<Resolution<P>>(() => {
    try {
      return { type: 'ready', inputs: readRouteInputs(path, queryFromParams(params), entry?.data) };
    } catch (error) {
      return error instanceof RouteDataMissing ? { type: 'dataMissing' } : { type: 'failed', error };
    }
  }, [path, params, entry]);

  switch (resolution.type) {
    case 'failed':
      return <ErrorView error={resolution.error} />;
    case 'dataMissing':
      return <RouteDataMissingView canGoBack={navigation.canGoBack()} />;
    case 'ready':
      return (
        <ErrorBoundary>
          <Page render={children} inputs={resolution.inputs} />
        </ErrorBoundary>
      );
  }
}
