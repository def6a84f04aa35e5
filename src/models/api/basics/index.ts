export * from './BasicResponse';
export * from './Brand';
export * from './SliderAds';
export * from './basicsLookups';
