import {
  CenterProductRate,
  type CenterReviewProduct,
  type CatalogueReviewProduct,
  LumoProductRate,
  type ProductRate,
  SupplierProductRate,
} from '../../models/RateOrderModel';
import type { ProductNameParts } from '@/ui/shared/products/productItemName';

/** The product data of any of the three entry kinds. */
export function productDataOf(rate: ProductRate): CenterReviewProduct | CatalogueReviewProduct {
  if (
    rate instanceof CenterProductRate ||
    rate instanceof LumoProductRate ||
    rate instanceof SupplierProductRate
  ) {
    return rate.data;
  }
  throw new TypeError(`unknown product entry ${rate.productType}`);
}

/** The name block's parts of a rated product, as the shop's lists name it. */
export function rateNameParts(rate: ProductRate, fontSize: number): ProductNameParts {
  const common = { logoHeight: 20, logoWidth: 50, fontSize, spacing: 8 };
  if (rate instanceof CenterProductRate) {
    return {
      ...common,
      ageGroupIds: [],
      animalTypeIds: [],
      brandLogo: null,
      category: null,
      isBundle: false,
      productGroupName: rate.data.title === '' ? null : rate.data.title,
      extraLine: rate.data.centerName,
      title: rate.data.title,
      variationLabels: [],
    };
  }
  const data = productDataOf(rate) as CatalogueReviewProduct;
  return {
    ...common,
    ageGroupIds: data.ageGroupsIdList,
    animalTypeIds: data.animalTypesIdList,
    brandLogo: data.brandLogoUrl,
    category: data.categoryName,
    isBundle: data.isBundle,
    productGroupName: data.productGroupName,
    extraLine: rate instanceof SupplierProductRate ? rate.supplierName : 'LUMO',
    // The rating data holds no title of its own: a bundle shows its group name in its place.
    title: data.productGroupName,
    variationLabels: data.variationsOptionsLabelsStrList,
  };
}
