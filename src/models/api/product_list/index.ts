export { AnimalType } from './AnimalType';
export { DataBean, type DataBeanFields } from './DataBean';
export { ageGroupIdsOf, animalTypeIdsOf, variationOptionsOf, type OptionCheck } from './derivedLabels';
export { LinkedProduct } from './LinkedProduct';
export { CategoryBean, PriceBean, StatsBean, User_reactionsBean } from './ProductBeans';
export {
  ConversionsBean,
  ImagesBean,
  LargeBean,
  Main_imageBean,
  MediumBean,
  PropertiesBean,
  SmallBean,
} from './ProductImages';
export { LinksBean, MetaBean, ProductsResponse } from './ProductsResponse';
export { VariationsBean } from './VariationsBean';
