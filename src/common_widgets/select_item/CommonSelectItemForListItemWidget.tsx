import type { CSSProperties } from 'react';
import { DarkColors } from '../../singleton/ThemeRepository';
import { XqAssetImage } from '../../xq_widgets/XqAssetImage';
import { bareButton, oneLine } from '../dialogStyles';

export const CURRENT_ICO = 'images/current_ico.png';

export interface CommonSelectItemForListItemWidgetProps<T> {
  item: T;
  textOf: (item: T) => string;
  /** Whether this row's item is the selected one. */
  selected: boolean;
  onTap: (item: T) => void;
}

/** One row of the select page: the item's text, and a check mark when it is the selected one. */
export function CommonSelectItemForListItemWidget<T>(props: CommonSelectItemForListItemWidgetProps<T>) {
  const { item, selected } = props;
  return (
    <button
      type="button"
      aria-current={selected ? 'true' : undefined}
      style={styles.row}
      onClick={() => props.onTap(item)}
    >
      <span style={{ ...oneLine, ...styles.text, color: selected ? DarkColors.primary : DarkColors.text }}>
        {props.textOf(item)}
      </span>
      {selected ? <XqAssetImage path={CURRENT_ICO} width={12.3} /> : null}
    </button>
  );
}

const styles: Record<string, CSSProperties> = {
  row: {
    ...bareButton,
    width: '100%',
    height: 50,
    padding: '0 20px',
    gap: 8,
    background: DarkColors.card,
    justifyContent: 'space-between',
    boxSizing: 'border-box',
  },
  text: { flex: 1, minWidth: 0, fontSize: 15, textAlign: 'left' },
};
