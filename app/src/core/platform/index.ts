export * from './platform';
export * from './dialogs';
