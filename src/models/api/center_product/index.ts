export {
  Conversions,
  ImageSize,
  Properties,
  centerProductConversionsFromJson,
  centerProductPropertiesFromJson,
} from './CenterProductImage';
