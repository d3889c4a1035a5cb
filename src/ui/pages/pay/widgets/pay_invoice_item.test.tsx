/*
 * Checks the saved-header picker against a mock server: what it shows without headers, and how a
 * tapped card is marked and reported.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { HttpConfig } from '../../../../core/services/config';
import { setupContentServer, tokenSet, url } from '../../../../core/services/http.testkit';
import { PayInvoiceItem } from './pay_invoice_item';

const { server, seen } = setupContentServer();
const HEADERS = url('/newsapp/product/getFindNearBillByCustomerId');

beforeEach(() => {
  HttpConfig.loginTokenInfo = tokenSet();
});

describe('PayInvoiceItem', () => {
  // An empty list and a network error must look alike to the user, so both run through the same
  // assertions.
  it.each<[string, () => Response]>([
    ['no saved headers', () => HttpResponse.json({ code: 0, data: [] })],
    ['a failed request', () => HttpResponse.error()],
  ])('with %s shows "暂无保存的发票信息" and nothing to tap', async (_label, answer) => {
    server.use(http.get(HEADERS, answer));
    const onTap = vi.fn();
    render(<PayInvoiceItem onTap={onTap} />);
    await screen.findByText('暂无保存的发票信息');
    // The empty text is on screen even before an answer, so finding it does not prove a request
    // was made; the count does, and it also shows that the picker asked just once.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });

  it('shows a card per header in server order; a tap marks it and hands it over', async () => {
    server.use(
      http.get(HEADERS, () =>
        HttpResponse.json({
          code: 0,
          data: [
            { billTittle: '甲公司', billTaxNum: '1', email: 'a@b.cn', telephone: '13800000001' },
            { billTittle: '乙公司', billTaxNum: '2', email: 'c@d.cn', telephone: '13800000002' },
          ],
        }),
      ),
    );
    const onTap = vi.fn();
    render(<PayInvoiceItem onTap={onTap} />);
    const cards = await screen.findAllByRole('listitem');
    expect(cards.map((c) => c.textContent)).toEqual([
      '发票抬头：甲公司纳税人识别号：1电子邮箱：a@b.cn联系方式：13800000001',
      '发票抬头：乙公司纳税人识别号：2电子邮箱：c@d.cn联系方式：13800000002',
    ]);
    // The picker's selected index starts at -1, so no card is marked before a tap.
    expect(cards.some((c) => c.getAttribute('aria-selected') === 'true')).toBe(false);
    fireEvent.click(cards[1] as HTMLElement);
    expect(cards[1]?.getAttribute('aria-selected')).toBe('true');
    // The picker hands over a model object, so only the field that identifies the second header is
    // compared.
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ billTittle: '乙公司' }));
  });
});
