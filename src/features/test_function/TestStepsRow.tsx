import { ScanLinkIcon } from './factoryTestIcons';
import css from './factoryTest.module.css';

const STEPS = ['扫描屏幕二维码', '标记机身编号', '信息确认'] as const;

/** The three steps of pairing, the first `lit` of them lit. */
export function TestStepsRow(props: { lit: 1 | 2 | 3 }) {
  return (
    <ol className={css.steps} aria-label="步骤">
      {STEPS.map((text, i) => (
        <li
          key={text}
          className={i < props.lit ? `${css.step} ${css.lit}` : css.step}
          aria-current={i === props.lit - 1 ? 'step' : undefined}
        >
          <span className={css.stepDot}>{i + 1}</span>
          {text}
        </li>
      ))}
    </ol>
  );
}

/** Steps 2 and 3: the scanned screen's code, linked to the side number below it. */
export function ScreenCodeCard(props: { hsn: string }) {
  return (
    <>
      <div className={css.card}>
        <div className={css.caption}>屏幕显示编码：</div>
        <div className={css.code}>{props.hsn}</div>
      </div>
      <div className={css.link}>
        <ScanLinkIcon />
      </div>
    </>
  );
}
