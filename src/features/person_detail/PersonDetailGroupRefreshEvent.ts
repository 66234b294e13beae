/** A person's group changed; the company page reloads. */
export class PersonDetailGroupRefreshEvent {}
