export {
  OrderDetailsResponseDataItemsTotalPrice,
  OrderDetailsResponseDataItemsUnitPrice,
  OrderDetailsResponseDataItemsUnitPriceOriginal,
  OrderDetailsResponseDataProductsPrice,
  OrderDetailsResponseDataPromocodeDiscountAmount,
  OrderDetailsResponseDataShippingCosts,
  OrderDetailsResponseDataTotalAmount,
  OrderDetailsResponseDataTotalAmountIqd,
} from './OrderDetailsPrices';
export {
  CategoryBean,
  OrderDetailsResponseDataPromocode,
  OrderDetailsResponseDataPromocodeStatus,
  OrderDetailsResponseDataShippingAddress,
  OrderDetailsResponseDataShippingAddressGovernorate,
  OrderDetailsResponseDataState,
} from './OrderDetailsParts';
export {
  OrderDetailsResponse,
  OrderDetailsResponseData,
  type OrderDetailsLine,
  type OrderDetailsResponseDataFields,
} from './OrderDetailsResponse';
export {
  OrderDetailsResponseDataItems,
  type OrderDetailsResponseDataItemsFields,
} from './OrderDetailsResponseDataItems';
