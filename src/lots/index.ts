export * from './types';
export * from './ids';
export * from './record';
export * from './merge';
export * from './amounts';
export * from './dates';
export * from './countdown';
export * from './clock';
export { Constants, matches, type DetailSection, type DetailSectionTitle } from './Constants';
