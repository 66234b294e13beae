import type { ReactNode } from 'react';
import type { UserDataBean } from '../../../services/singleton/beans';
import { ImagePlaceType, XqCacheNetWorkImage } from '../../../widgets/xq_widgets/XqCacheNetWorkImage';
import { userCardTexts } from './mypageTexts';
import css from './MyPageUserCard.module.css';

export interface MyPageUserCardProps {
  user: UserDataBean;
  /** The arrow shows only when the tap opens the own record; its place stays either way. */
  canEdit: boolean;
  /** The page's own forward arrow. */
  arrow: ReactNode;
  onTap: () => void;
}

/** The signed-in user's card at the top of both editions' my pages: picture, name, nickname, phone, role. */
export function MyPageUserCard({ user, canEdit, arrow, onTap }: MyPageUserCardProps) {
  const card = userCardTexts(user);
  return (
    <button type="button" className={css.card} aria-label="个人信息" onClick={onTap}>
      <span className={css.head}>
        <XqCacheNetWorkImage
          url={card.picture}
          width={64}
          height={64}
          defaultPlaceType={ImagePlaceType.head}
        />
      </span>
      <span className={css.cardTexts}>
        <span className={css.nameLine}>
          <span className={css.name}>{card.name}</span>
          <span className={css.nick}>{card.nick}</span>
        </span>
        <span className={css.phone}>{card.phone}</span>
        <span className={css.role}>{card.role}</span>
      </span>
      <span className={canEdit ? css.arrow : css.hiddenArrow}>{arrow}</span>
    </button>
  );
}
