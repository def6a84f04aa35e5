export * from './ServiceDetails';
