import type { SmartHomeUploadItemBean } from '../../bean/SmartHomeUploadItemBean';
import {
  ITEM_LABEL_KINDS,
  ITEM_LABEL_PLACEHOLDER,
  itemLabelText,
  type ItemLabelKind,
} from './ItemLabelChoosers';
import css from './ItemLabelChooserRow.module.css';
import { ShapeArrowDownIcon } from '../../smartHomeIcons';

/** The box sizes of the pages that show an item's three choosers. */
const BOX_WIDTH = { single: 80, batch: 75, edit: 83 } as const;
/** What the row is spread over: the screen less the picture, its space and the page's margins. */
const ROW_WIDTH = {
  single: 'calc(100vw - 112px)',
  batch: 'calc(100vw - 144px)',
  edit: 'calc(100vw - 112px)',
} as const;

/** An item's column, space type and style, each a box that opens its chooser. */
export function ItemLabelChooserRow(props: {
  item: SmartHomeUploadItemBean;
  variant: keyof typeof BOX_WIDTH;
  onTap: (kind: ItemLabelKind) => void;
}) {
  return (
    <div className={css.row} style={{ width: ROW_WIDTH[props.variant] }}>
      {ITEM_LABEL_KINDS.map((kind) => {
        const text = itemLabelText(props.item, kind);
        return (
          <button
            key={kind}
            type="button"
            className={css.box}
            style={{ width: BOX_WIDTH[props.variant] }}
            aria-label={ITEM_LABEL_PLACEHOLDER[kind]}
            onClick={() => props.onTap(kind)}
          >
            <span
              className={text ? css.text : `${css.text} ${css.placeholder}`}
              style={{ maxWidth: props.variant === 'batch' ? 55 : '100%' }}
            >
              {text || ITEM_LABEL_PLACEHOLDER[kind]}
            </span>
            <ShapeArrowDownIcon />
          </button>
        );
      })}
    </div>
  );
}
