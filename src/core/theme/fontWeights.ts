export type FontWeight = '300' | '400' | '700' | '800';
