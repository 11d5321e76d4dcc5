import { int, nested, record, text, type Infer } from '../../net/records';

/** One end of an answer notification. */
export const Sender = record({ id: int, name: text });
export type Sender = Infer<typeof Sender>;
export const Receiver = record({ id: int, name: text });
export type Receiver = Infer<typeof Receiver>;

/** A staff answer to one of the customer's questions; `parameter` is the question's id. */
export const NotificationModel = record({
  id: int,
  sender: nested(Sender),
  receiver: nested(Receiver),
  title: text,
  body: text,
  target: text,
  parameter: int,
  read: int,
  created_at: text,
});
export type NotificationModel = Infer<typeof NotificationModel>;

/** A general notice; `target` "product-detail" or "blog-detail" names what `parameter` is. */
export const UserNotificationModel = record({
  id: int,
  title: text,
  body: text,
  type: text,
  target: text,
  parameter: int,
  read: int,
  created_at: text,
});
export type UserNotificationModel = Infer<typeof UserNotificationModel>;
