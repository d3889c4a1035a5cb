/*
 * Opens two kinds of antd-mobile pop-up and checks that one call clears them both without breaking
 * later ones.
 */
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { ActionSheet, Dialog } from 'antd-mobile';
import { removeAllPopups } from './antd_render';

describe('removeAllPopups', () => {
  it('takes every open pop-up and its container away; the next one still opens', async () => {
    const before = document.body.childElementCount;
    act(() => {
      Dialog.show({ content: '对话框' });
      ActionSheet.show({ actions: [{ key: 'a', text: '动作' }] });
    });
    await screen.findByText('对话框');
    await screen.findByText('动作');

    act(() => removeAllPopups());
    expect(screen.queryByText('对话框')).toBeNull();
    expect(screen.queryByText('动作')).toBeNull();
    // The count shows that the containers left the body too; unmounting alone would remove the
    // texts but leave empty elements behind.
    expect(document.body.childElementCount).toBe(before);

    act(() => {
      Dialog.show({ content: '下一个' });
    });
    expect(await screen.findByText('下一个')).toBeTruthy();
  });
});
