import { Colors } from '../../../../base/xq_base/theme/colors';
import type { TextEditingController } from '../../../../widgets/xq_widgets/TextEditingController';
import { XqTextField } from '../../../../widgets/xq_widgets/XqTextField';
import css from './CountedTitleAndDesc.module.css';

/** A published folder's title and description hold this many characters, a Chinese one counting as one. */
export const TITLE_MAX = 30;
export const DESC_MAX = 200;
export const TITLE_LIMIT_TOAST = '最多可输入30个字';
export const DESC_LIMIT_TOAST = '最多可输入200个字';

/** The video and 3D link page, or the picture package page (a smaller title, light grey when empty). */
export type CountedFieldsLook = 'publish' | 'package';

/** Characters as the fields count them: a Chinese character is one. */
export const lengthOf = (text: string): number => Array.from(text).length;
/** The first `max` characters, counted as the fields count them. */
export const cutTo = (text: string, max: number): string => Array.from(text).slice(0, max).join('');

/** Grey when empty, the theme colour within the limit, red beyond it (a longer text given by the caller). */
export function counterColor(length: number, max: number, look: CountedFieldsLook = 'publish'): string {
  if (length === 0) return look === 'package' ? Colors.lightHint : Colors.grey9e9e9e;
  return length <= max ? Colors.primary : Colors.red;
}

export interface CountedTitleAndDescProps {
  title: TextEditingController;
  desc: TextEditingController;
  /** The title takes the focus when the page opens. */
  autofocus: boolean;
  toast: (text: string) => void;
  look: CountedFieldsLook;
}

/**
 * The title and description of a publishing page, each with its counter
 * "n/limit" of the untrimmed text; the page redraws on every change.
 */
export function CountedTitleAndDesc(props: CountedTitleAndDescProps) {
  const titleLength = lengthOf(props.title.text);
  const descLength = lengthOf(props.desc.text);
  const look = props.look === 'package' ? css.packageLook : css.publishLook;
  return (
    <div className={`${css.fields} ${look}`}>
      <div className={css.titleRow}>
        <XqTextField
          controller={props.title}
          autofocus={props.autofocus}
          keyboardType="multiline"
          minLines={1}
          maxLines={2}
          maxLimitLength={TITLE_MAX}
          zhCountEqEnCount
          limitCallback={() => props.toast(TITLE_LIMIT_TOAST)}
          decoration={{ hintText: '写个标题，便于管理，也能提高用户点击率～' }}
          className={css.title}
          label="标题"
        />
        <span className={css.counter} style={{ color: counterColor(titleLength, TITLE_MAX, props.look) }}>
          {titleLength}/{TITLE_MAX}
        </span>
      </div>
      <div className={css.divider} />
      <div className={css.descBox}>
        {/* A box of its own height: a long description scrolls inside it. */}
        <XqTextField
          controller={props.desc}
          keyboardType="multiline"
          fixedHeight
          maxLimitLength={DESC_MAX}
          zhCountEqEnCount
          limitCallback={() => props.toast(DESC_LIMIT_TOAST)}
          decoration={{ hintText: '可输入详细描述' }}
          className={css.desc}
          label="描述"
        />
        <div className={css.descCounter} style={{ color: counterColor(descLength, DESC_MAX, props.look) }}>
          {descLength}/{DESC_MAX}
        </div>
      </div>
    </div>
  );
}
