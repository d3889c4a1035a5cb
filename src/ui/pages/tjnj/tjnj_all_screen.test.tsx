/*
 * Checks the new badge of a yearbook row by rendering the list with a one-row page for each flag
 * value. The rows pass through `TjnjModel.fromJson`, so the reading of the JSON field is tested
 * along with the drawing.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TjnjModel } from '../../../core/model/tjnj/tjnj_model';
import { OvraPageResultModel } from '../../../core/model/system/ovra_page_result_model';
import { OvraTjnjRequest } from '../../../core/services/tjnj_request';
import type { JsonMap } from '../../../core/util/json_reader';
import { OvraTjnjAllScreen } from './tjnj_all_screen';

vi.mock('../../../platform/navigator/navigator', () => ({ useNavigator: () => ({ push: vi.fn(), pop: vi.fn() }) }));

afterEach(() => {
  // Puts the real request back, so each case starts without the previous case's page.
  vi.restoreAllMocks();
});

describe('the yearbook rows', () => {
  // Only "isnew" 1 marks a yearbook as new.
  const rows: [string, boolean, JsonMap][] = [
    ['"isnew" 1', true, { isnew: 1 }],
    ['"isnew" 0', false, { isnew: 0 }],
    ['no "isnew"', false, {}],
    ['"isnew" 2', false, { isnew: 2 }],
  ];

  it.each(rows)('a yearbook with %s shows the new badge: %s', async (_, badge, flag) => {
    const title = '2024 统计年鉴（全省）';
    vi.spyOn(OvraTjnjRequest, 'findTjnjByPage').mockResolvedValue(
      new OvraPageResultModel(1, [TjnjModel.fromJson({ tjnjId: 8001, title, ...flag })]),
    );
    render(<OvraTjnjAllScreen />);
    // The text sits in a span; the search for the badge has to start from the enclosing row.
    const row = (await screen.findByText(title)).closest('[role="button"]') as HTMLElement;
    expect(within(row).queryByRole('img', { name: '新' }) !== null).toBe(badge);
  });
});
