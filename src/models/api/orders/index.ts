export { CenterOrderItemImage, CenterProductReceiver, CentersOrdersItem } from './CentersOrdersItem';
export {
  OrdersResponseDataItemsTotalPrice,
  OrdersResponseDataItemsUnitPrice,
  OrdersResponseDataItemsUnitPriceOriginal,
  OrdersResponseDataProductsPrice,
  OrdersResponseDataPromocodeDiscountAmount,
  OrdersResponseDataShippingCosts,
  OrdersResponseDataTotalAmount,
  OrdersResponseDataTotalAmountIqd,
} from './OrderPrices';
export { overallQuantityOf } from './orderQuantity';
export {
  OrdersResponse,
  OrdersResponseLinks,
  OrdersResponseMeta,
  OrdersResponseMetaLinks,
} from './OrdersResponse';
export {
  OrdersResponseData,
  OrdersResponseDataState,
  type OrderLine,
  type OrdersResponseDataFields,
} from './OrdersResponseData';
export { OrdersResponseDataItems } from './OrdersResponseDataItems';
