export * from './backendUrl';
export * from './apiPath';
export * from './backendClient';
export * from './connectivity';
export * from './realtime';
