export { seedCompanies } from './companies';
export { seedAccounts, seedMemberships } from './people';
export { seedSessions } from './sessions';
export { seedTerminals } from './terminals';
export { SEED_AUTH, SEED_COMPANY, SEED_PHONE, SEED_SMART_HOME_STORE, beijing } from './ids';
