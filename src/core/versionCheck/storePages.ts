// Where the app's store pages are: configuration, kept beside the code that opens them.
export const APP_PACKAGE_ID = 'iq.lumo.app';

export const GOOGLE_PLAY_PAGE = `https://play.google.com/store/apps/details?id=${APP_PACKAGE_ID}`;

export const APP_GALLERY_PAGE = `https://appgallery.huawei.com/app/detail?id=${APP_PACKAGE_ID}`;
