export {
  Conversions,
  ImageSize,
  Properties,
  centerProductConversionsFromJson,
  centerProductPropertiesFromJson,
} from './CenterProductImage';
export * from './CenterProductModel';
export {
  AddOrEditProductClassUtil,
  ProductImageUtil,
  type ProductFormFields,
} from './AddOrEditProductClassUtil';
