import { Json, type JsonMap } from '../../util/json_reader';

/** The invoice values under the query keys of the invoice requests. */
export type BillValues = Readonly<Record<BillField, string>>;

/** The invoice form's fields, in the form's order. */
export const BILL_FIELDS = ['billTittle', 'billTaxNum', 'email', 'telephone'] as const;
export type BillField = (typeof BILL_FIELDS)[number];

/** One invoice header: saved for an order, or offered as a saved header of the customer. */
export class BillModel {
  telephone: string | null = null;
  /** The address the invoice goes to. */
  email: string | null = null;
  /** Taxpayer identification number. */
  billTaxNum: string | null = null;
  /** Invoice title (company name). */
  billTittle: string | null = null;
  /** 0 while saved and not yet issued; any other value (also none) once issued. */
  status: number | null = null;

  constructor(init: Partial<BillModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): BillModel {
    Json.real(json, 'billTotal');
    Json.dateTime(json, 'dateAdded');
    return new BillModel({
      telephone: Json.text(json, 'telephone'),
      email: Json.text(json, 'email'),
      billTaxNum: Json.text(json, 'billTaxNum'),
      billTittle: Json.text(json, 'billTittle'),
      status: Json.integer(json, 'status'),
    });
  }
}
