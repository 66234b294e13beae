/** The current organisation of the signed-in user changed. */
export class ChangeCompanyEvent {}
