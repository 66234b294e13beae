// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dialer } from '../../platform/dial/Dialer';
import { recordToasts } from '../../test/toasts';
import { CommonListItemWidget, PersonRowMain, type CommonListItemWidgetProps } from './CommonListItemWidget';
import { classSummary, departmentAndClassLine, groupAndNumberLine } from './personRowTexts';

/**
 * The case's props are spread after the default name, so a case can replace it. The returned
 * container limits queries to this one row, which matters where a test renders several.
 */
const row = (p: CommonListItemWidgetProps) => render(<CommonListItemWidget name="林晓雯" {...p} />).container;

describe('the person row texts', () => {
  // Spaces around the list are dropped, a single class stands without a count, and more than one
  // reads as the first name plus the total: three names give "初一(1)班等3个班级".
  it.each([
    ['初一(1)班', '初一(1)班'],
    [' 初一(1)班,初一(2)班,初二(1)班 ', '初一(1)班等3个班级'],
    // 7 characters stay whole, 8 are cut to 7 and "..."
    ['一二三四五六七,乙班', '一二三四五六七等2个班级'],
    ['一二三四五六七八,乙班', '一二三四五六七...等2个班级'],
    ['  ', ''],
    [undefined, ''],
  ])('classes %j read %j', (classname, text) => {
    expect(classSummary(classname)).toBe(text);
  });

  // The slash appears only when both sides have text, so a person with just a department or just
  // classes gets no stray separator.
  it.each([
    ['研发部', '一班,二班', '研发部/一班等2个班级'],
    ['研发部', '', '研发部'],
    ['', '一班', '一班'],
    [undefined, undefined, ''],
  ])('department %j and classes %j read %j', (department, classname, text) => {
    expect(departmentAndClassLine(department, classname)).toBe(text);
  });

  // The dot follows the same rule: it joins group and number only when both are there.
  it.each([
    ['教职工', '0012', '教职工·0012'],
    [undefined, '0012', '0012'],
    ['教职工', '', '教职工'],
    [undefined, undefined, ''],
  ])('group %j and number %j read %j', (groupName, number, text) => {
    expect(groupAndNumberLine(groupName, number)).toBe(text);
  });
});

describe('CommonListItemWidget', () => {
  it('centres the name line and draws no info line when department and classes are blank', () => {
    // The department is a space, not an empty string: the widget trims it before building the
    // line. The line is then empty, so the name is centred and no info element is drawn.
    const blank = row({ department: ' ', classname: '' });
    expect(blank.querySelector('[class*="centred"]')).not.toBeNull();
    expect(blank.textContent).not.toContain('/');
    const filled = row({ department: '研发部', classname: '一班,二班' });
    expect(filled.querySelector('[class*="centred"]')).toBeNull();
    expect(filled.textContent).toContain('研发部/一班等2个班级');
  });

  // The expected text is the upper and lower parts of the column run together, so "未打卡" over
  // "0012" reads "未打卡0012". No case gives a punch time, hence "未打卡" for every activated person.
  it.each<[CommonListItemWidgetProps, string]>([
    [{ isActive: true }, '未打卡'],
    [{ isActive: false, uname: '王浩' }, '王浩添加·未激活'],
    [{ isActive: false }, '未激活'],
    [{ isActive: true, number: '0012' }, '未打卡0012'],
    [{ isActive: true, groupName: '教职工', number: '0012' }, '未打卡教职工·0012'],
  ])('the state column of %j reads %j', (p, text) => {
    const c = row(p);
    // The class is matched by a part of its name, because a CSS module may add to the local name.
    expect(c.querySelector('[class*="state"]')?.textContent).toBe(text);
  });

  it('shows "选择" instead of the state column in select mode', () => {
    // The person is not activated, so a state column drawn beside the box would show "未激活" and
    // fail the second check.
    const c = row({ isSelectMode: true, isActive: false });
    expect(screen.getByText('选择')).toBeTruthy();
    expect(c.textContent).not.toContain('未激活');
  });

  it('prefers the first picture, else the second', () => {
    const src = (p: CommonListItemWidgetProps) => row(p).querySelector('img')?.getAttribute('src') ?? '';
    expect(src({ putpicurl: 'https://img.example/a.jpg', napicurl: 'https://img.example/b.jpg' })).toContain(
      'a.jpg',
    );
    // An empty first address must fall through to the second, which a check for undefined alone
    // would not do.
    expect(src({ putpicurl: '', napicurl: 'https://img.example/b.jpg' })).toContain('b.jpg');
  });

  describe('the call badge', () => {
    const toasts: string[] = [];
    let stop: () => void;
    beforeEach(() => {
      // The array is emptied in place, because the recorder is given this same array and the cases
      // read it.
      toasts.length = 0;
      stop = recordToasts(toasts);
    });
    afterEach(() => stop());

    // Either the number is dialled or a toast is shown, never both. The second number has 11
    // digits and is still refused, so length alone does not decide.
    it.each([
      ['13812345678', 'tel:13812345678', undefined],
      ['12812345678', undefined, '手机号不正确'],
      ['0571-8888888', undefined, '手机号不正确'],
    ])('%s dials %s or tells %s', (phone, dialled, toast) => {
      const open = vi.spyOn(Dialer, 'open').mockImplementation(() => undefined);
      const onRow = vi.fn();
      render(
        <div onClick={onRow}>
          <CommonListItemWidget name="林晓雯" phone={phone} />
        </div>,
      );
      act(() => void fireEvent.click(screen.getByRole('button', { name: '拨打电话' })));
      expect(open.mock.calls.map((c) => c[0])).toEqual(dialled ? [dialled] : []);
      expect(toasts).toEqual(toast ? [toast] : []);
      // The badge lies inside the row, so its click would bubble up and count as a tap on the row
      // if the badge did not stop it.
      expect(onRow).not.toHaveBeenCalled();
    });

    // A member row opens its menu on a long press wherever it is pressed; the
    // select and not-activated rows keep a press on the badge to the badge.
    it.each([
      ['the common row', false, <CommonListItemWidget key="c" name="林晓雯" phone="13812345678" />],
      [
        'a row passing presses on',
        true,
        <PersonRowMain key="m" name="林晓雯" phone="13812345678" pressReachesRow />,
      ],
    ])('in %s a press on the badge reaches the row: %s', (_, reaches, drawnRow) => {
      // The wrapper stands in for the row's own press handler. Only pointerdown is sent, since the
      // badge treats the press and the click separately.
      const onRowPress = vi.fn();
      render(<div onPointerDown={onRowPress}>{drawnRow}</div>);
      act(() => void fireEvent.pointerDown(screen.getByRole('button', { name: '拨打电话' })));
      expect(onRowPress).toHaveBeenCalledTimes(reaches ? 1 : 0);
    });

    it('is not drawn without a phone', () => {
      row({ phone: '' });
      expect(screen.queryByRole('button', { name: '拨打电话' })).toBeNull();
    });
  });
});

// An administrator row removes the person on its tap and opens them from the
// picture: a picture tap that reached the row would remove them instead.
describe('the picture as a button', () => {
  // The wrapper's click handler plays the row's action, so one call for the picture and none for
  // the row shows that the tap stays with the picture.
  it('opens the person and does not tap the row', () => {
    const onRow = vi.fn();
    const onPicture = vi.fn();
    render(
      <div onClick={onRow}>
        <PersonRowMain name="林晓雯" pictureButton={{ label: '详情', onTap: onPicture }} />
      </div>,
    );
    act(() => void fireEvent.click(screen.getByRole('button', { name: '详情' })));
    expect(onPicture).toHaveBeenCalledTimes(1);
    expect(onRow).not.toHaveBeenCalled();
  });

  it('is a plain picture without it', () => {
    // No phone is given either, so the call badge cannot supply a button and the query sees only
    // the picture.
    render(<PersonRowMain name="林晓雯" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
