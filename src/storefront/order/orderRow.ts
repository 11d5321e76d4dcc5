import { int, record, text } from '../../net/records';

/**
 * One order line: one product ordered by one customer. The customer's order history and
 * the staff order page read the same row, so both declare it from here and share its
 * writer (eleven keys, in this order, nulls included).
 */
export const orderRowFields = {
  id: int,
  user_id: int,
  product_name: text,
  price: text,
  qty: int,
  user_name: text,
  user_phone: text,
  user_address: text,
  status: text,
  /** 1 waiting, 2 on its way, any other value delivered. */
  status_type: int,
  created_at: text,
};

export const orderRow = () => record(orderRowFields);
