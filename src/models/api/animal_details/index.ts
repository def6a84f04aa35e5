export * from './AnimalsDetails';
