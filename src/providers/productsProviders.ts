import type { ProviderContainer, ProviderDef } from '@/core/providers/ProviderContainer';

// The product lists register here as they land; start-up drops them all so each reloads on next use.
const productsProviderDefs = new Set<ProviderDef<unknown>>();

/** Called by each product list provider's module (barcode product, public list, favourites …). */
export function registerProductsProvider(def: ProviderDef<unknown>): void {
  productsProviderDefs.add(def);
}

export function invalidateProductsProviders(container: ProviderContainer): void {
  for (const def of productsProviderDefs) container.invalidate(def);
}
