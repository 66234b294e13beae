import { Singletons } from '../../base/xq_base/arch/Singletons';
/** The pick whose chooser is still open; a new pick ends it as cancelled. */
let abandonOpenChoice: (() => void) | undefined;

/**
 * Opens the browser's file chooser and answers the chosen files, or null when
 * nothing was chosen. It must open within the tap that asked for it, so nothing
 * is awaited before the click. A browser that does not report a closed chooser
 * leaves the pick open until the next one ends it.
 */
export function chooseFiles(accept: string, multiple: boolean): Promise<File[] | null> {
  abandonOpenChoice?.();
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.hidden = true;
    input.setAttribute('aria-hidden', 'true');
    let settled = false;
    const finish = (files: File[] | null) => {
      if (settled) return;
      settled = true;
      if (abandonOpenChoice === abandon) abandonOpenChoice = undefined;
      input.remove();
      resolve(files);
    };
    const abandon = () => finish(null);
    abandonOpenChoice = abandon;
    input.addEventListener('change', () => {
      const list = input.files ? Array.from(input.files) : [];
      finish(list.length > 0 ? list : null);
    });
    input.addEventListener('cancel', abandon);
    document.body.appendChild(input);
    input.click();
  });
}

// A pick left open by one case must not be ended by the next one's.
Singletons.register('chooseFiles', () => abandonOpenChoice?.());
