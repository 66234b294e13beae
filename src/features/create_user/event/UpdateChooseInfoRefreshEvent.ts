/** The department or classes of persons were set or taken back: an open person detail redraws. */
export class UpdateChooseInfoRefreshEvent {}
