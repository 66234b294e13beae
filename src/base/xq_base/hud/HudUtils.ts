/*
 * Turns show and dismiss calls into one visible flag and message in hudStore, which the host
 * component renders. Calls are not counted, so one dismissal clears the indicator however many
 * shows came before it.
 */
import { SimpleStore } from './SimpleStore';
import { Singletons } from '../arch/Singletons';

export interface HudState {
  visible: boolean;
  msg?: string;
}

/** The one modal loading indicator of the app: dims the screen and blocks touches. */
export interface XqHud {
  show(msg?: string): void;
  dismiss(): void;
}

export const hudStore = new SimpleStore<HudState>({ visible: false });

export class DefaultXqHud implements XqHud {
  show(msg?: string): void {
    hudStore.set({ visible: true, msg });
  }
  dismiss(): void {
    // Skips the write when nothing is shown, since a set runs the store's listeners even for an
    // equal value.
    if (hudStore.get().visible) hudStore.set({ visible: false });
  }
}

let hud: XqHud | undefined;

export const HudUtils = {
  showLoading(show: boolean, msg?: string): void {
    hud ??= new DefaultXqHud();
    if (show) hud.show(msg);
    else hud.dismiss();
  },
};

Singletons.register('hud', () => hudStore.set({ visible: false }));
