export * from './records';
export * from './realtime';
export * from './http';
