export { Conversions, ImageSize, OrvImage } from './OrvImage';
export { Price } from './Price';
