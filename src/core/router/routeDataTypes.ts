// The types of route data. A row whose data is a feature's own type (a model, a screen's state
// machine) cannot name it here: the core imports no feature. The feature declares it instead, by
// module augmentation beside its screen:
//
//   declare module '@/core/router/routeDataTypes' {
//     interface RouteDataTypes {
//       '/supplier-products-screen': SupplierModel;
//     }
//   }
//
// A row that no feature has declared takes no data.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the features' declarations
export interface RouteDataTypes {}

/** The data type a feature declared for the row of `P`, or never. */
export type DeclaredRouteData<P extends string> = P extends keyof RouteDataTypes ? RouteDataTypes[P] : never;

declare const routeDataSlot: unique symbol;

/**
 * A route path as its row's writer built it, carrying the type of the row's data, so that `goTo`
 * checks the data given with it. `D` is invariant: a path of one row never takes another row's data.
 */
export type RouteTarget<D> = string & { readonly [routeDataSlot]: (data: D) => D };
