/**
 * The one import path of the app's common functions. Each concern lives in its own
 * module under ./common; this file only gathers them.
 */
export * from './common/toast';
export * from './common/logout';
export * from './common/values';
export * from './common/format';
export * from './common/status';
export * from './common/app';
export * from './common/device';
export * from './common/alerts';
export * from './common/analytics';
export * from './common/bridges';
export * from './common/deviceActions';
export * from './common/logos';
