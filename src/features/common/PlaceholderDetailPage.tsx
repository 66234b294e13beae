import { Button, NavBar } from 'antd-mobile';
import { useCloseRoute } from '../../base/xq_base/navigator/useCloseRoute';
import css from './ScreenPlaceholder.module.css';

/** The page a placeholder screen opens: closes with "完成", or without a result on back. */
export function PlaceholderDetailPage() {
  const close = useCloseRoute();
  return (
    <div className={css.page}>
      <NavBar onBack={() => close()}>下一页</NavBar>
      <div className={css.body}>
        <Button color="primary" onClick={() => close('完成')}>
          完成
        </Button>
      </div>
    </div>
  );
}
