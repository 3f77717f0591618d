export * from './defaultUser';
export * from './planStatus';
export * from './planIdentity';
export * from './parseRecords';
