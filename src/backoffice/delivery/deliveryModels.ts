import { int, listOf, record, text, type Infer } from '../../net/records';
import { Orders } from '../orderLines';

/** One delivery ("way"): one customer's invoice with its order lines. */
const deliveryList = record({
  /** Sent back as "way_id" when the delivery moves on. */
  id: int,
  user: text,
  user_address: text,
  user_phone: text,
  invoice_number: text,
  total_price: text,
  /** "pending", "processing" or "delivered". */
  status: text,
  created_at: text,
  orders: listOf(Orders),
});

// A top-level record: "orders" is always written, null when absent.
export const DeliveryListModel = { ...deliveryList, toJson: deliveryList.toJsonTop };
export type DeliveryListModel = Infer<typeof DeliveryListModel>;

export { Orders };
