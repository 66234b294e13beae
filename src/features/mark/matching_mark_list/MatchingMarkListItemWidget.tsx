import { withAlpha } from '../../../base/xq_base/theme/colors';
import { PersonRowMain } from '../../../widgets/common_widgets/CommonListItemWidget';
import { groupAndNumberLine } from '../../../widgets/common_widgets/personRowTexts';
import { CommonNameAndNickWidget } from '../../../widgets/xq_widgets/CommonNameAndNickWidget';
import type { MatchingMarkListItemBean } from './bean/MatchingMarkListItemBean';
import css from './MatchingMarkListPage.module.css';

/** The row's face: the preferred picture, else the fallback, else none (the head picture). */
export function matchingRowPicture(row: MatchingMarkListItemBean): string {
  return row.putpicurl || row.napicurl || '';
}

/** Who added or marked the person: "张三标记", "张三添加", or nothing without a name. */
export function addOrMarkUserText(row: MatchingMarkListItemBean): string {
  if (!row.uname) return '';
  return `${row.uname}${row.isMark ? '标记' : '添加'}`;
}

export interface MatchingMarkListItemWidgetProps {
  row: MatchingMarkListItemBean;
  onTap: (row: MatchingMarkListItemBean) => void;
  /** The picture's tap: its preview instead of the choice. */
  onPicture: (url: string) => void;
}

/** One person to match: face, name with nick and mark tag, group and number, phone, and who added him. */
export function MatchingMarkListItemWidget(props: MatchingMarkListItemWidgetProps) {
  const { row } = props;
  const picture = matchingRowPicture(row);
  const nameView = (
    <>
      <CommonNameAndNickWidget name={row.name ?? ''} nick={row.nick} />
      {row.isMark ? (
        <span className={css.tag} style={{ background: withAlpha('green', 0.1) }}>
          已标记
        </span>
      ) : null}
    </>
  );
  const phoneLine = row.phone ? (
    <span className={css.phone}>{row.phone}</span>
  ) : (
    <span className={css.noPhone}>暂无手机号码</span>
  );
  return (
    <div className={css.row} role="button" tabIndex={0} onClick={() => props.onTap(row)}>
      <PersonRowMain
        picture={picture || undefined}
        nameView={nameView}
        info={phoneLine}
        lines="apart"
        pictureButton={{ label: '预览', onTap: () => props.onPicture(picture) }}
      />
      <div className={css.right}>
        <span className={css.group}>{groupAndNumberLine(row.groupName, row.number)}</span>
        <span className={css.adder}>{addOrMarkUserText(row)}</span>
      </div>
    </div>
  );
}
