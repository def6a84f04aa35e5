export * from './OffersModel';
