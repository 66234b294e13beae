/** The organisation's details, departments or classes changed; pages showing them reload. */
export class RefreshCompanyDetailPageEvent {}
