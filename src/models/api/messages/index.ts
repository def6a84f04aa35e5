export * from './ConversationModel';
export * from './MessageModel';
export * from './realtimeMessage';
