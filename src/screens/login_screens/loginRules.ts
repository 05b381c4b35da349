// The rules live with the session domain; the login pages reach them here too.
export * from '@/services/session/loginRules';
