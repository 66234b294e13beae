import { Fragment, type ReactElement } from 'react';
import { useCloseRoute } from '../../../../base/xq_base/navigator/useCloseRoute';
import {
  ArrowDownWhiteIcon,
  Publish3DLinkIcon,
  PublishImageIcon,
  PublishVideoIcon,
} from '../../smartHomeIcons';
import css from './SmartHomeSelectTypeToPublishWidget.module.css';

export interface SmartHomeSelectTypeToPublishWidgetProps {
  /** Where the card starts on screen: the publish button's top − 85. */
  top: number;
  onImage: () => void;
  onVideo: () => void;
  on3DLink: () => void;
}

/** How far above the publish button's top the bubble starts: its card, arrow and gap. */
export const PUBLISH_BUBBLE_RISE = 85;

/** What the store details page offers to publish, hanging over its "发布" button. */
export function SmartHomeSelectTypeToPublishWidget(props: SmartHomeSelectTypeToPublishWidgetProps) {
  const close = useCloseRoute();
  // The bubble goes first, so the page the choice opens is not pushed under it.
  const choose = (then: () => void) => {
    close();
    then();
  };
  const cells: { label: string; icon: ReactElement; run: () => void }[] = [
    { label: '图片', icon: <PublishImageIcon />, run: props.onImage },
    { label: '视频', icon: <PublishVideoIcon />, run: props.onVideo },
    { label: '3D全景', icon: <Publish3DLinkIcon />, run: props.on3DLink },
  ];
  return (
    <div className={css.layer} data-testid="publish-type-layer" onClick={() => close()}>
      <div role="dialog" aria-label="发布类型" className={css.bubble} style={{ top: props.top }}>
        <div className={css.card} onClick={(e) => e.stopPropagation()}>
          {cells.map((cell, i) => (
            <Fragment key={cell.label}>
              {i > 0 && <span className={css.divider} />}
              <button type="button" className={css.cell} onClick={() => choose(cell.run)}>
                {cell.icon}
                <span>{cell.label}</span>
              </button>
            </Fragment>
          ))}
        </div>
        <span className={css.arrow}>
          <ArrowDownWhiteIcon />
        </span>
      </div>
    </div>
  );
}
