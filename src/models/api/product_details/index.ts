export { ProductDataDetails } from './ProductDataDetails';
