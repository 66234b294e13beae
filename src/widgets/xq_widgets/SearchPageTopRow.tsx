import { ScreenUtils } from '../../services/utils/ScreenUtils';
import { CommonSearchBarWidget } from './CommonSearchBarWidget';
import css from './SearchPageTopRow.module.css';

/**
 * The top of a page that is a search: under the status bar, the search field
 * (focused at once; each change and the keyboard's search key search) and
 * "取消", which leaves the page. `cancelClassName` sizes the "取消" button.
 */
export function SearchPageTopRow(props: {
  hintText: string;
  onSearch: (text: string) => void;
  onCancel: () => void;
  cancelClassName: string;
}) {
  return (
    <>
      <div style={{ height: ScreenUtils.getStatusBarH() }} />
      <div className={css.searchRow}>
        <div className={css.field}>
          <CommonSearchBarWidget
            hintText={props.hintText}
            autofocus
            margin="0 0 0 15px"
            onChanged={props.onSearch}
            onSubmitted={props.onSearch}
          />
        </div>
        <button
          type="button"
          className={`${css.cancel} ${props.cancelClassName}`}
          onClick={() => props.onCancel()}
        >
          取消
        </button>
      </div>
    </>
  );
}
