import { BLACK, withOpacity } from './colors';

// The centre shop's colours with a meaning of their own.

/** Prices on the product cards. */
export const PRICE_RED = '#FC1D26';
/** An available product's control. */
export const AVAILABLE_GREEN = '#2E7D32';
/** The row card's button of an unavailable product. */
export const UNAVAILABLE_YELLOW = '#F7CE41';
/** The grid card's eye of an unavailable product, and the delete can. */
export const OWNER_RED = '#E53935';
/** Behind a pet tile's name, so white text reads on any picture. */
export const PET_TILE_SHADE = withOpacity(BLACK, 0.25);
