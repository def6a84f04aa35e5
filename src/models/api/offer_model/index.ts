export { OfferModel } from './OfferModel';
