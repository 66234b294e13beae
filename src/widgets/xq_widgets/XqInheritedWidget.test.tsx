// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { updateInheritedData, useInheritedData, XqInheritedWidget } from './XqInheritedWidget';

/**
 * Tokens are told apart by identity as Map keys, so two empty classes are enough to stand for two
 * different values.
 */
class Token {}
class OtherToken {}

function Reader() {
  const v = useInheritedData<string>(Token);
  return <span data-testid="v">{v ?? '无'}</span>;
}

describe('XqInheritedWidget', () => {
  it('dependants see replaced values, absent included; other tokens change nothing', () => {
    render(
      <XqInheritedWidget token={Token} data="张三">
        <Reader />
      </XqInheritedWidget>,
    );
    expect(screen.getByTestId('v').textContent).toBe('张三');
    act(() => updateInheritedData(Token, '李四'));
    expect(screen.getByTestId('v').textContent).toBe('李四');
    // No widget of OtherToken was mounted, so the lookup finds no subject and nothing is sent.
    act(() => updateInheritedData(OtherToken, 'x'));
    expect(screen.getByTestId('v').textContent).toBe('李四');
    // An undefined value is delivered like any other, which brings out the reader's fallback.
    act(() => updateInheritedData(Token, undefined));
    expect(screen.getByTestId('v').textContent).toBe('无');
  });
});
