export * from './ids';
export * from './person';
export * from './text';
export * from './idForms';
