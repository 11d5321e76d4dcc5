import type { Infer } from '../../net/records';
import { orderRow } from './orderRow';

/** One order of the customer's history. */
export const OrderModel = orderRow();
export type OrderModel = Infer<typeof OrderModel>;
