/**
 * The one import path of the app's common functions. Each concern lives in its own
 * module under ./common; this file only gathers them. The outside SDKs' bridges
 * (./common/bridges) are left out: only logged-in pages use them, and the login
 * pages, which import this file, would carry them into the first file.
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
export * from './common/deviceActions';
export * from './common/links';
export * from './common/logos';
