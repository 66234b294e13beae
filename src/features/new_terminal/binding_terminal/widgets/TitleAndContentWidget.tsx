import css from './TitleAndContentWidget.module.css';

export interface TitleAndContentWidgetProps {
  title: string;
  content: string;
}

/** A read-only row of the binding confirmation: grey title, white content wrapping freely. */
export function ConfirmTitleAndContentWidget(props: TitleAndContentWidgetProps) {
  return (
    <div className={css.row}>
      <span className={css.title}>{props.title}</span>
      <span className={css.confirmContent}>{props.content}</span>
    </div>
  );
}

/** A read-only row of the terminal detail page: grey title, light content of at most three lines. */
export function DetailTitleAndContentWidget(props: TitleAndContentWidgetProps) {
  return (
    <div className={css.row}>
      <span className={css.title}>{props.title}</span>
      <span className={css.detailContent}>{props.content}</span>
    </div>
  );
}
