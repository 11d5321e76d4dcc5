import {
  envelope,
  int,
  listOf,
  nested,
  record,
  text,
  untyped,
  type Infer,
} from '../../net/records';
import { orderRow } from '../../storefront/order/orderRow';
import { Orders } from '../orderLines';

/** The totals. */
export const Data = record({
  user_count: int,
  order_count: int,
  invoice_count: int,
  feedback_count: int,
});
export type Data = Infer<typeof Data>;

/** The answer of the totals: `data` is null when the key is absent or null. */
export const OverallModel = envelope(nested(Data));
export type OverallModel = Infer<typeof OverallModel>;

/** One account; `status` 1 is active, anything else suspended. */
export const UserListModel = record({
  id: int,
  name: text,
  phone: text,
  /** A picture path relative to the picture base, or null. */
  image: untyped,
  address: text,
  status: int,
  role: text,
});
export type UserListModel = Infer<typeof UserListModel>;

export const FeedbackModel = record({
  id: int,
  name: text,
  phone: text,
  message: text,
  created_at: text,
});
export type FeedbackModel = Infer<typeof FeedbackModel>;

export const InvoiceModel = record({
  id: int,
  invoice_number: text,
  user: text,
  delivery: text,
  total_price: text,
  status: text,
  created_at: text,
});
export type InvoiceModel = Infer<typeof InvoiceModel>;

/** One invoice with its lines; `orders` stays absent when the answer has none. */
const invoiceDetail = record({
  id: int,
  invoice_number: text,
  user: text,
  delivery: text,
  total_price: text,
  status: text,
  ongoing_time: text,
  deliveried_time: untyped,
  orders: listOf(Orders),
});
export const InvoiceDetailModel = { ...invoiceDetail, toJson: invoiceDetail.toJsonTop };
export type InvoiceDetailModel = Infer<typeof InvoiceDetailModel>;

/** The staff order line: its own record over the customer's row and writer. */
export const OrderModel = orderRow();
export type OrderModel = Infer<typeof OrderModel>;
