import type { HTMLAttributes, ReactElement, ReactNode } from 'react';
import { Colors } from '../../../base/xq_base/theme/colors';
import { SvgIcon } from '../../../widgets/icons/SvgIcon';
import { XqCacheNetWorkImage } from '../../../widgets/xq_widgets/XqCacheNetWorkImage';
import type { DepartmentOrClassListItemBean } from '../company_detail/bean/DepartmentOrClassListResponse';
import css from './DepartmentOrClassRow.module.css';

/** "images/icon_default_depart_logo.png": a department or class without a picture. */
export function DefaultDepartLogoIcon(): ReactElement {
  return (
    <SvgIcon name="icon_default_depart_logo" size={20}>
      <path
        d="M3 17V6l7-3 7 3v11M7 17v-4h6v4M7 8h2M11 8h2M7 11h2M11 11h2"
        fill="none"
        stroke={Colors.textSecondary}
        strokeWidth={1.2}
      />
    </SvgIcon>
  );
}

/** A count of the counts line, in the primary colour from one up. */
export function DepartmentOrClassCount({ n }: { n: number }): ReactElement {
  return <span className={n >= 1 ? css.blue : undefined}>{n}</span>;
}

export interface DepartmentOrClassRowProps extends HTMLAttributes<HTMLDivElement> {
  row: DepartmentOrClassListItemBean;
  /** The name as the list shows it. */
  name: string;
  /** Before the picture: a list that chooses puts its mark here. */
  lead?: ReactNode;
  /** After the name, at the line's end (the administrators). */
  nameEnd?: ReactNode;
  /** The counts line under the name. */
  counts: ReactNode;
}

/**
 * One department or class in a list (the company's department and class
 * pages, the record history's chooser): the picture, or the default one
 * without it, the name line and the counts line. What a tap does is the
 * list's: its handlers and its role are passed on to the row.
 */
export function DepartmentOrClassRow(props: DepartmentOrClassRowProps): ReactElement {
  const { row, name, lead, nameEnd, counts, className, ...rest } = props;
  return (
    <div {...rest} className={className ? `${css.row} ${className}` : css.row}>
      {lead}
      <div className={css.logo}>
        {row.dpPicurl ? (
          <XqCacheNetWorkImage url={row.dpPicurl} imageQualityType="middleDown" width={36} height={36} />
        ) : (
          <span className={css.defaultLogo}>
            <DefaultDepartLogoIcon />
          </span>
        )}
      </div>
      <div className={css.texts}>
        <div className={css.first}>
          <span className={css.name}>{name}</span>
          {nameEnd}
        </div>
        <div className={css.second}>{counts}</div>
      </div>
    </div>
  );
}
