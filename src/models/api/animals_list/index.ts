export * from './AnimalsListData';
