export * from './records';
export * from './realtime';
export * from './http';
export * from './accounts';
