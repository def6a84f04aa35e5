export * from './ServicesModel';
