export * from './defaultUser';
export * from './planStatus';
