/** The maker's site, opened from the credit line; https only. */
export const MAKER_WEB_ADDRESS = 'https://orv.iq';
