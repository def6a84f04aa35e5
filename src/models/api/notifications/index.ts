export * from './NotificationsResponse';
