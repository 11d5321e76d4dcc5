/*
 * Describes the profile answer once as runtime records and infers the static types from them, so a
 * changed field alters both the reading and the type.
 */
import { envelope, int, nested, record, text, untyped, type Infer } from '../../net/records';

/** The profile row of "/api/profile". */
export const Data = record({
  id: int,
  role_id: int,
  name: text,
  phone: text,
  address: text,
  image: untyped,
  status: int,
  device_token: untyped,
  created_at: text,
  updated_at: text,
});
export type Data = Infer<typeof Data>;

/** The answer of "/api/profile". */
export const ProfileModel = envelope(nested(Data));
export type ProfileModel = Infer<typeof ProfileModel>;
