/** An urgent notice was ended (or started); the home tab reloads its notices, terminals and top card. */
export class MediaUrgentUpdateEvent {}
