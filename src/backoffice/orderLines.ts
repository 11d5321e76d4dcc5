import { int, record, text, type Infer } from '../net/records';

/** One line of an invoice or of a rider's delivery: the staff and rider sides share it. */
export const Orders = record({
  product_name: text,
  qty: int,
  price: text,
  actual_price: text,
});
export type Orders = Infer<typeof Orders>;
