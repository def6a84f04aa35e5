export * from './RemindersResponse';
