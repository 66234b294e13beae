// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { restoreSession } from '../../test/session';
import { groupRowValue, PersonDetailGroupWidget } from './PersonDetailGroupWidget';

// Checks which text stands for an empty value, depending on the row's title, and for which
// signed-in role the arrow is visible. The first part calls a function; the second renders the
// row.
describe('a person’s group row', () => {
  it.each([
    ['所在部门', '', '未设置'],
    ['刷脸地址', '', '未设置'],
    ['关联学员', '', undefined],
    ['所在班级', '', undefined],
    ['所在班级', '一班,初一班', '一班,初一班'],
  ])('%s with %j shows %j', (title, value, shown) => expect(groupRowValue(title, value)).toBe(shown));

  it.each([
    ['schoolAdmin', '刷脸地址', true],
    ['trainingAdmin', '刷脸地址', false],
    ['trainingAdmin', '所在班级', true],
    ['trainingAdmin', '所在部门', true],
  ] as const)('for %s the arrow of %s shows: %s, and always keeps its place', async (user, title, shown) => {
    // The session comes before the render, because the expected arrow differs by user.
    await restoreSession(user);
    const { container } = render(<PersonDetailGroupWidget title={title} value="x" showsDivider />);
    const arrow = container.querySelector('img')!;
    // The image stays in the document and is hidden by class.
    expect(arrow.className.includes('arrowHidden')).toBe(!shown);
    expect(container.children).toHaveLength(2);
  });
});
