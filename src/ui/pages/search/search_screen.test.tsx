import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OvrRouter } from '../../../core/router/router';
import { registerAppRoutes } from '../../../core/router/routes';
import { OvraSearchRequest } from '../../../core/services/search_request';
import { OvraSearchScreen } from './search_screen';
import { LazyOvraSearchScreen } from '../lazy_pages';

const navigator = { pop: vi.fn() };
vi.mock('../../../platform/navigator/navigator', async (original) => ({
  ...(await original<typeof import('../../../platform/navigator/navigator')>()),
  useNavigator: () => navigator,
}));

describe('OvraSearchScreen', () => {
  it('is the page of "/minesearchscreen"', () => {
    registerAppRoutes();
    const page = OvrRouter.routes['/minesearchscreen']?.(undefined) as { type: unknown };
    expect(page.type).toBe(LazyOvraSearchScreen);
  });

  it('shows the keyword field over an empty list, searches nothing and pops on the chevron', () => {
    const search = vi.spyOn(OvraSearchRequest, 'searchNewsForKey');
    render(<OvraSearchScreen />);
    const field = screen.getByPlaceholderText('请输入关键字');
    fireEvent.input(field, { target: { value: '人口' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['']);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(search).not.toHaveBeenCalled();
  });
});
