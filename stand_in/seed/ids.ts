// Fixed, readable identities of the seed, so tests and the demo can name a user
// without looking anything up.

export const SEED_COMPANY = {
  /** Enterprise (S03), standard edition. */
  enterprise: '100001',
  /** School (S05). */
  school: '100002',
  /** Smart-home trade (C144). */
  smartHome: '100003',
  /** Cancelled organisation (status "02"). */
  cancelled: '100004',
  /** Standard edition, no terminal bound yet. */
  empty: '100005',
  /** Training institution (S01) that keeps its classes in another system (comefrom "01"). */
  training: '100006',
  /** A design studio with one department and one face terminal. */
  studio: '100007',
  /** A second smart-home organisation (C144), just registered: no terminal, no store. */
  newSmartHome: '100008',
} as const;

export const SEED_PHONE = {
  companyAdmin: '13800000001',
  companyManager: '13800000002',
  companyUser: '13800000003',
  schoolAdmin: '13800000011',
  schoolUser: '13800000012',
  /** The school's administrator (90), who manages one class. */
  schoolManager: '13800000013',
  smartHomeAdmin: '13800000021',
  smartHomeUser: '13800000022',
  cancelledAdmin: '13800000031',
  /** Left the enterprise; the account remains, the membership does not. */
  removedUser: '13800000041',
  /** Super administrator of the organisation without terminals. */
  emptyAdmin: '13800000051',
  /** Super administrator of the training institution. */
  trainingAdmin: '13800000061',
  /** Super administrator of the studio. */
  studioAdmin: '13800000071',
  /** Super administrator of the new smart-home organisation. */
  newSmartHomeAdmin: '13800000081',
} as const;

export const SEED_AUTH = {
  companyAdmin: 'demo-auth-company-admin',
  companyManager: 'demo-auth-company-manager',
  companyUser: 'demo-auth-company-user',
  schoolAdmin: 'demo-auth-school-admin',
  schoolUser: 'demo-auth-school-user',
  schoolManager: 'demo-auth-school-manager',
  smartHomeAdmin: 'demo-auth-smarthome-admin',
  smartHomeUser: 'demo-auth-smarthome-user',
  cancelledAdmin: 'demo-auth-cancelled-admin',
  removedUser: 'demo-auth-removed-user',
  emptyAdmin: 'demo-auth-empty-admin',
  trainingAdmin: 'demo-auth-training-admin',
  studioAdmin: 'demo-auth-studio-admin',
  newSmartHomeAdmin: 'demo-auth-new-smarthome-admin',
} as const;

/** The smart-home store its super administrator opened last. */
export const SEED_SMART_HOME_STORE = 'SH300001';

/** Milliseconds of a Beijing wall-clock time, for readable seed timestamps. */
export function beijing(dateTime: string): number {
  return Date.parse(`${dateTime}+08:00`);
}
