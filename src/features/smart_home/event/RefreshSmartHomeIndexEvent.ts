/** The smart-home stores or their terminals changed; the store list and store pages reload. */
export class RefreshSmartHomeIndexEvent {}
