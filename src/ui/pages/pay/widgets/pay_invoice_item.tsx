import { useEffect, useState } from 'react';
import { ListUtil } from '../../../../core/extension/list_util';
import type { BillModel } from '../../../../core/model/product/bill_model';
import { OvraProductRequest } from '../../../../core/services/product_request';
import { EmptyListView } from './empty_list_view';
import styles from './pay_invoice_item.module.css';

export interface PayInvoiceItemProps {
  /** Receives the header the reader tapped. */
  onTap: (bill: BillModel) => void;
}

/**
 * The customer's recent invoice headers to pick from; a picked one stays
 * marked. The list is asked for once, when the host first builds the picker
 * (`_PayInvoiceItemState.loadList`); a failure leaves the empty view.
 */
export function PayInvoiceItem({ onTap }: PayInvoiceItemProps) {
  const [list, setList] = useState<BillModel[] | null>(null);
  const [selected, setSelected] = useState(-1);

  useEffect(() => {
    let live = true;
    const loadList = async () => {
      try {
        const bills = await OvraProductRequest.getFindNearBillByCustomerId();
        if (live) setList(bills);
      } catch {
        // No saved headers to offer; the empty view stays.
      }
    };
    void loadList();
    return () => {
      live = false;
    };
  }, []);

  if (list === null || ListUtil.isNull(list)) return <EmptyListView text="暂无保存的发票信息" />;

  return (
    <div className={styles.list} role="list" aria-label="已有发票">
      {list.map((bill, index) => (
        <div
          key={index}
          role="listitem"
          aria-selected={index === selected}
          className={index === selected ? `${styles.card} ${styles.selected}` : styles.card}
          onClick={() => {
            setSelected(index);
            onTap(bill);
          }}
        >
          <div>发票抬头：{bill.billTittle ?? ''}</div>
          <div>纳税人识别号：{bill.billTaxNum ?? ''}</div>
          <div>电子邮箱：{bill.email ?? ''}</div>
          <div>联系方式：{bill.telephone ?? ''}</div>
        </div>
      ))}
    </div>
  );
}
