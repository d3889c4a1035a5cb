import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { TjnjFileModel } from '../../core/model/tjnj/tjnj_file_model';
import { TjnjModel } from '../../core/model/tjnj/tjnj_model';
import { ZssjCategoryModel } from '../../core/model/zzsj/zssj_category_model';
import { setupContentServer } from '../../core/services/http.testkit';
import { JpushViewModel } from '../../core/viewmodel/jpush_view_model';
import { ViewModelProvider } from '../../platform/notifier';
import { OvraTjnjFileScreen } from '../pages/tjnj/tjnj_file_screen';
import { TjnjItemScreen } from '../pages/tjnj/tjnj_item_screen';
import { OvraTjnjPopScreen } from '../pages/tjnj/tjnj_screen_search_pop';
import { OvraZssjlistScreen } from '../pages/zssj/zssj_list_file_screen';
import { OvraZssjListScreen } from '../pages/zssj/zssj_list_screen';
import { OvraZssjlistScreenType } from '../pages/zssj/zssj_list_screen_type';
import { ChevronLeftIcon } from './icons';

const navigator = { push: vi.fn(async () => undefined), pop: vi.fn(), pushNamed: vi.fn(async () => undefined) };
vi.mock('../../platform/navigator/navigator', async (original) => ({
  ...(await original<typeof import('../../platform/navigator/navigator')>()),
  useNavigator: () => navigator,
}));
// The viewer's document is no part of its bar.
vi.mock('../../platform/document_preview/document_preview', () => ({ DocumentPreview: () => null }));

const { server } = setupContentServer();

/** The outline of the app's left chevron, as every other page's back button draws it. */
function chevronOutline(): string | null {
  const { container, unmount } = render(<ChevronLeftIcon size={30} />);
  const outline = container.querySelector('path')?.getAttribute('d') ?? null;
  unmount();
  return outline;
}

function withCustomer(page: ReactElement): ReactElement {
  return (
    <ViewModelProvider models={[JpushViewModel]} values={[new JpushViewModel()]}>
      {page}
    </ViewModelProvider>
  );
}

describe("the yearbook and data columns' pages", () => {
  beforeEach(() => {
    navigator.pop.mockClear();
    // Empty answers: only the bars are looked at.
    server.use(
      http.get(/.*/, () => HttpResponse.json({ data: { total: 0, size: 25, records: [] } })),
      http.post(/.*/, () => HttpResponse.json({ data: [] })),
    );
  });

  it.each<[string, () => ReactElement]>([
    ['the yearbook column as a page', () => <OvraTjnjPopScreen />],
    [
      "a yearbook's file list",
      () => withCustomer(<OvraTjnjFileScreen tjnjModel={new TjnjModel({ tjnjId: 8, title: '2024 年鉴' })} />),
    ],
    [
      'the yearbook file viewer',
      () => <TjnjItemScreen file={new TjnjFileModel({ fileTitle: '人口统计', fileUrl: 'http://x/a.pdf' })} />,
    ],
    [
      'a data file list',
      () => withCustomer(<OvraZssjlistScreen type={OvraZssjlistScreenType.region} title="东区" keyId="4" />),
    ],
    [
      "a data category's items",
      () => <OvraZssjListScreen category={new ZssjCategoryModel({ zssjCategoryId: '3', name: '人口' })} />,
    ],
  ])('%s: the back button is the left chevron and pops the page', async (_name, page) => {
    const chevron = chevronOutline();
    render(page());
    const back = await screen.findByRole('button', { name: '返回' });
    const outlines = [...back.querySelectorAll('path')].map((path) => path.getAttribute('d'));
    expect(outlines).toEqual([chevron]);
    fireEvent.click(back);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });
});
