import { SelectPageRoute } from '../routes';

export interface ShowListSelectDialogOptions {
  subTitle?: string;
  rightText?: string;
  confirmText?: string;
  bgColor?: string;
  itemColor?: string;
  titleColor?: string;
  /** Told of the chosen text after the sheet has closed. */
  onSelect?: (text: string) => void;
}

/** The wheel select sheet of short lists of texts. */
export const SelectUtil = {
  /**
   * Opens the sheet on the current value (the first entry when it is not in the list).
   * The answer is the chosen text on confirmation, undefined when cancelled or dismissed.
   */
  showListSelectDialog(
    currentValue: string | undefined,
    list: readonly string[] | undefined,
    title: string,
    opts: ShowListSelectDialogOptions = {},
  ): Promise<string | undefined> {
    return SelectPageRoute.push({
      list: list ?? [],
      currentValue,
      title,
      subTitle: opts.subTitle,
      rightText: opts.rightText,
      confirmText: opts.confirmText,
      bgColor: opts.bgColor,
      itemColor: opts.itemColor,
      titleColor: opts.titleColor,
      onSelect: opts.onSelect,
    });
  },
};
