export { OfferModel } from '../product_list/DataBean';
