import { SimpleStore } from './SimpleStore';
import { Singletons } from '../arch/Singletons';

export interface ToastState {
  id: number;
  text: string;
  tipImg?: string;
}

export const TOAST_MS = 1000;

/** The toast on screen, at most one: a new one replaces the old at once. */
export const toastStore = new SimpleStore<ToastState | undefined>(undefined);

let nextId = 1;

export const ToastView = {
  createView(text: string, tipImg?: string): void {
    const id = nextId++;
    toastStore.set({ id, text, tipImg });
    // Each toast's timer ends only its own toast, so a newer one keeps its full second.
    setTimeout(() => {
      if (toastStore.get()?.id === id) toastStore.set(undefined);
    }, TOAST_MS);
  },
  dismiss(): void {
    if (toastStore.get()) toastStore.set(undefined);
  },
};

export const Toast = {
  show(text: string, tipImg?: string): void {
    ToastView.dismiss();
    ToastView.createView(text, tipImg);
  },
};

export const ToastUtils = {
  toast(text: string, tipImg?: string): void {
    Toast.show(text, tipImg);
  },
};

export const FAIL_TIP_IMG = 'images/tishi_fail.png';

Singletons.register('toast', () => toastStore.set(undefined));
