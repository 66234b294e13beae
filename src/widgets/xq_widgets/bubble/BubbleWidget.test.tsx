// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { arrowHalfBase, BubbleArrowDirection, bubbleArrowDirectionText, BubbleCanvas } from './BubbleCanvas';
import { correctBubble, BubbleWidget, type BubbleValues } from './BubbleWidget';

/**
 * The base values all pass correctBubble unchanged: radius 4 is under half of either side,
 * position 70 is below 120 − 2·4 = 112, and inset 6 is under 40. A case overrides just what it
 * wants to push over a limit.
 */
const given = (v: Partial<BubbleValues>): BubbleValues => ({
  width: 120,
  height: 80,
  arrowHeight: 6,
  arrowAngle: 85,
  radius: 4,
  arrowPosition: 70,
  inset: 6,
  ...v,
});

/** The tip's x: left foot (position + radius) plus half the base. */
const tipX = (v: BubbleValues) => v.arrowPosition + v.radius + arrowHalfBase(v.arrowHeight, v.arrowAngle);

describe('bubble values', () => {
  it('opens the 6-high arrow at 85° to a base of about 11', () => {
    // Zero digits allow a miss of just under 0.5, enough for 12 · tan 42.5° ≈ 10.996; the next
    // check pins the formula itself to nine digits.
    expect(2 * arrowHalfBase(6, 85)).toBeCloseTo(11, 0);
    expect(2 * arrowHalfBase(6, 85)).toBeCloseTo(2 * 6 * Math.tan((42.5 * Math.PI) / 180), 9);
  });

  it('corrects what cannot be drawn and keeps what can', () => {
    // Each row holds a name, the override and the fields expected back. The limits differ at
    // equality: a radius of exactly half the width stays, while an inset of exactly half the
    // height (40 of 80) already falls to 2.
    const table: Array<[string, Partial<BubbleValues>, Partial<BubbleValues>]> = [
      [
        'values that fit stay',
        {},
        { arrowAngle: 85, arrowHeight: 6, radius: 4, arrowPosition: 70, inset: 6 },
      ],
      ['negative angle', { arrowAngle: -1 }, { arrowAngle: 60 }],
      ['straight angle', { arrowAngle: 180 }, { arrowAngle: 60 }],
      ['negative arrow height', { arrowHeight: -3 }, { arrowHeight: 0 }],
      ['radius 40 at width 60', { width: 60, radius: 40 }, { radius: 0 }],
      ['radius above half the height', { height: 20, radius: 11 }, { radius: 0 }],
      [
        'radius exactly half the width',
        { width: 60, height: 60, radius: 30, arrowPosition: -1 },
        { radius: 30 },
      ],
      ['negative radius', { radius: -2 }, { radius: 0 }],
      ['negative inset', { inset: -1 }, { inset: 2 }],
      ['inset half the height', { inset: 40 }, { inset: 2 }],
    ];
    // toMatchObject ignores fields a row does not list: at width 60 the base position 70 is
    // recentred as well, which these rows leave unchecked.
    for (const [name, input, out] of table) expect(correctBubble(given(input)), name).toMatchObject(out);
  });

  it('centres the arrow whose position lies off the top edge', () => {
    // Below zero, the first value refused on the right (120 − 2·4 = 112) and one far outside all
    // end at 60 − 5.498 − 4 ≈ 50.502.
    for (const arrowPosition of [-1, 112, 500]) {
      const v = correctBubble(given({ arrowPosition }));
      expect(v.arrowPosition, String(arrowPosition)).toBeCloseTo(
        120 / 2 - 6 * Math.tan((42.5 * Math.PI) / 180) - 4,
        9,
      );
      expect(tipX(v)).toBeCloseTo(60, 9);
    }
    // The last position that still fits (below width − 2·radius) stays.
    expect(correctBubble(given({ arrowPosition: 111 })).arrowPosition).toBe(111);
  });

  it('centres with the corrected radius and angle', () => {
    // Radius 40 exceeds 30 and becomes 0, and 200° becomes 60°, so the position is 30 − 6 · tan
    // 30° ≈ 26.536. Centring with the raw radius would pull the tip away from 30.
    const v = correctBubble(given({ width: 60, radius: 40, arrowAngle: 200, arrowPosition: -1 }));
    expect(v).toMatchObject({ radius: 0, arrowAngle: 60 });
    expect(tipX(v)).toBeCloseTo(30, 9);
  });

  it('names its direction as the logs print it', () => {
    expect(bubbleArrowDirectionText(BubbleArrowDirection.top)).toBe('BubbleArrowDirection.top');
  });
});

describe('bubble outline', () => {
  it('runs from the top-left arc over the arrow and around the box, closed', () => {
    // The box's top edge lies at y = 6, below the arrow, so the first arc starts at 6 + 4 = 10.
    const c = new BubbleCanvas('red', 120, 80, 6, 90, 4, 20);
    // tan 45° = 1: feet at 24 and 36, tip at 30.
    expect(c.path()).toBe(
      'M 0 10 A 4 4 0 0 1 4 6 L 24 6 L 30 0 L 36 6 L 116 6 A 4 4 0 0 1 120 10 ' +
        'L 120 76 A 4 4 0 0 1 116 80 L 4 80 A 4 4 0 0 1 0 76 Z',
    );
    expect([c.direction, c.strokeWidth, c.style]).toEqual([BubbleArrowDirection.top, 0, 'fill']);
  });

  it('with radius 0 is a plain box whose arrow starts at the position', () => {
    const path = new BubbleCanvas('red', 50, 30, 6, 90, 0, 10).path();
    // Zero-radius arcs stay in the path as commands that end where they start, and the left foot
    // is the bare position 10.
    expect(path).toContain('M 0 6 A 0 0 0 0 1 0 6 L 10 6 L 16 0 L 22 6 L 50 6');
  });
});

describe('BubbleWidget', () => {
  it('paints the corrected outline in its colour and lays the child below the arrow', () => {
    const { container } = render(
      <BubbleWidget
        color="var(--xq-menu)"
        width={60}
        height={50}
        arrowHeight={6}
        arrowPosition={-1}
        radius={40}
      >
        <span>删除文件</span>
      </BubbleWidget>,
    );
    const path = container.querySelector('path');
    expect(path?.getAttribute('fill')).toBe('var(--xq-menu)');
    // Radius 40 does not fit a width of 60 and becomes 0, and position -1 is recentred; 85 is the
    // default angle, as the element passes none. The colour is blank because only the outline is
    // compared.
    const expected = new BubbleCanvas('', 60, 50, 6, 85, 0, 30 - arrowHalfBase(6, 85)).path();
    expect(path?.getAttribute('d')).toBe(expected);
    const content = screen.getByText('删除文件').parentElement as HTMLElement;
    // The top adds the arrow's height to the default inset, 6 + 6 = 12; the other sides take the
    // inset alone.
    expect([content.style.top, content.style.left, content.style.right, content.style.bottom]).toEqual([
      '12px',
      '6px',
      '6px',
      '6px',
    ]);
  });
});
