/*
 * Turns a supplier into the settings its product list opens with: fixed switches, plus the title,
 * brands and starting filter taken from the supplier.
 */
import type { SupplierModel } from './SupplierModel';

/** What a supplier's catalogue hands to the product list with filters. */
export interface SupplierProductsOptions {
  readonly title: string;
  readonly showFilter: boolean;
  readonly customBrands: readonly {
    readonly id: number;
    readonly name: string;
    /**
     * Null when the brand's image offers no address; whoever draws the brand must handle that.
     */
    readonly logo: string | null;
  }[];
  readonly supportSearch: boolean;
  readonly adBannerID: string;
  readonly showBestOffersSlider: boolean;
  readonly shouldOpenAIChatForSearch: boolean;
  /**
   * Narrows the list to one supplier; supplier 7 gives { supplier_id: 7 }.
   */
  readonly initFilter: { readonly supplier_id: number };
}

export function supplierProductsOptions(supplier: SupplierModel): SupplierProductsOptions {
  return {
    title: supplier.name,
    showFilter: true,
    customBrands: supplier.brands.map((brand) => ({
      id: brand.id,
      name: brand.name,
      logo: brand.logo.bestQualityUrl,
    })),
    supportSearch: true,
    adBannerID: 'suppliers',
    showBestOffersSlider: false,
    shouldOpenAIChatForSearch: false,
    initFilter: { supplier_id: supplier.id },
  };
}
