// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChooserBottomBar } from './ChooserBottomBar';

describe('the count a tick list tells beside "确定"', () => {
  it.each([
    [0, '班级', ''],
    [2, '班级', '已选2班级'],
    [3, '部门', '已选3部门'],
    [1, '设备', '已选1设备'],
    [4, '终端', '已选4终端'],
  ])('%i %s: %j', (n, noun, text) => {
    const { container } = render(
      <ChooserBottomBar
        allSelected={false}
        count={n}
        noun={noun}
        onToggleAll={() => {}}
        onConfirm={() => {}}
      />,
    );
    // The count span directly follows the select-all button and is drawn even for 0, so that case
    // reads an empty string; for 2 the nested number span joins in as "已选2班级".
    const count = container.querySelector('button + span');
    expect(count?.textContent).toBe(text);
  });
});
