export * from './ids';
export * from './person';
export * from './self';
export * from './text';
export * from './idForms';
