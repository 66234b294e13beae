import { ClickAnimateWidget } from '../../base_module/ClickAnimateWidget';
import css from './ChangePictureButton.module.css';

/** The outlined "更换图片" button, growing a little while pressed. */
export function ChangePictureButton(props: { onTap: () => void }) {
  return (
    <ClickAnimateWidget scale={1.05} onTap={props.onTap}>
      <span className={css.change}>更换图片</span>
    </ClickAnimateWidget>
  );
}
