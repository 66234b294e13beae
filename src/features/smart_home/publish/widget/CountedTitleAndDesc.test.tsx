// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TextEditingController } from '../../../../widgets/xq_widgets/TextEditingController';
import { CountedTitleAndDesc, type CountedFieldsLook } from './CountedTitleAndDesc';

describe('the publishing pages’ description', () => {
  it.each<CountedFieldsLook>(['publish', 'package'])(
    '%s page: a box of its own height that seven lines do not grow, while the title fits its lines',
    (look) => {
      render(
        <CountedTitleAndDesc
          title={new TextEditingController()}
          desc={new TextEditingController()}
          autofocus={false}
          toast={() => undefined}
          look={look}
        />,
      );
      // jsdom does no layout, so the checks below read inline styles rather than measured boxes.
      const desc = screen.getByRole('textbox', { name: '描述' });
      // Seven lines would make a growing field write its own height; with fixedHeight the inline
      // height has to stay blank.
      fireEvent.change(desc, { target: { value: '一\n二\n三\n四\n五\n六\n七' } });
      // The style sheet's height stands: nothing is written over it.
      expect(desc.style.height).toBe('');
      // The title is the counter-case: it is sized to its lines by an inline height, which shows
      // that the blank one above means something.
      expect(screen.getByRole('textbox', { name: '标题' }).style.height).not.toBe('');
    },
  );
});
