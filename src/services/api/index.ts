/*
 * Gathers twelve endpoint modules into one object, each under its import name, so a caller reaches
 * a function by area, as in `api.push.saveNotificationDeviceId`.
 */
import * as auth from './auth';
import * as banners from './banners';
import * as dashboard from './dashboard';
import * as linkedAccounts from './linkedAccounts';
import * as outsideServices from './outsideServices';
import * as pageData from './pageData';
import * as passwordReset from './passwordReset';
import * as profile from './profile';
import * as programs from './programs';
import * as push from './push';
import * as transactions from './transactions';
import * as verificationCodes from './verificationCodes';

/** Every endpoint by area: the store's thunks get it as their extra argument. */
export const api = { auth, banners, dashboard, linkedAccounts, outsideServices, pageData, passwordReset, profile, programs, push, transactions, verificationCodes };

/**
 * Derived from the object, so an area added there reaches the type with no second edit.
 */
export type Api = typeof api;
