export { CartData } from './CartData';
export { CartDataData, CartDataDataState, type CartDataDataFields, type CartLine } from './CartDataData';
export { CartDataDataItems, type CartDataDataItemsFields } from './CartDataDataItems';
export {
  CartDataDataItemsTotalPrice,
  CartDataDataItemsUnitPrice,
  CartDataDataItemsUnitPriceOriginal,
  CartDataDataProductsPrice,
  CartDataDataPromocodeDiscountAmount,
  CartDataDataShippingCosts,
  CartDataDataTotalAmount,
  CartDataDataTotalAmountIqd,
} from './CartPrices';
export { CategoryBean, ConversionsBean, ImageBean, LargeBean, MediumBean, SmallBean } from './CartBeans';
export { CartsItemData } from './CartsItemData';
export {
  CenterProductCartItem,
  Conversions,
  Image,
  ImageSize,
  Price,
  Properties,
  Receiver,
} from './CenterProductCartItem';
export { FreeDelivery } from './FreeDelivery';
