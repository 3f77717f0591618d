export * from './deviceStorage';
export * from './keys';
export * from './persisted';
export * from './localStore';
export * from './accessToken';
export * from './readNotifications';
export * from './tabSession';
