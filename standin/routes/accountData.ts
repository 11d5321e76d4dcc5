import type { Account, Db } from '../db';
import { roleIds } from '../db';
import type { Form } from '../form';
import { isPhoneNumber, normalPhone } from '../../src/ui/typedText';
import { limits, password, text } from '../schema';

// What sign-in, registration and the profile share: the account row and its fields.

export const minPasswordLength = 6;

export const fieldMessages = {
  nameMissing: 'အမည်ထည့်ရန် လိုအပ်ပါသည်။',
  nameLong: 'အမည်သည် စာလုံး 255 လုံးထက် မရှည်ရပါ။',
  phoneMissing: 'ဖုန်းနံပါတ်ထည့်ရန် လိုအပ်ပါသည်။',
  phoneLong: 'ဖုန်းနံပါတ်သည် စာလုံး 20 လုံးထက် မရှည်ရပါ။',
  addressMissing: 'နေရပ်လိပ်စာထည့်ရန် လိုအပ်ပါသည်။',
  addressLong: 'နေရပ်လိပ်စာသည် စာလုံး 255 လုံးထက် မရှည်ရပါ။',
  passwordMissing: 'စကားဝှက်ထည့်ရန် လိုအပ်ပါသည်။',
  passwordShort: 'စကားဝှက်သည် အနည်းဆုံး ခြောက်လုံး ရှိရမည်။',
  passwordLong: 'စကားဝှက်သည် 72 bytes ထက် မရှည်ရပါ။',
  phoneTaken: 'ဤဖုန်းနံပါတ်ဖြင့် အကောင့်ရှိပြီးသား ဖြစ်ပါသည်။',
  phoneBad: 'ဖုန်းနံပါတ် မမှန်ကန်ပါ။',
};

export const nameField = text({
  max: limits.name,
  missing: fieldMessages.nameMissing,
  long: fieldMessages.nameLong,
});
export const phoneField = text({
  max: limits.phone,
  missing: fieldMessages.phoneMissing,
  long: fieldMessages.phoneLong,
});
export const addressField = text({
  max: limits.address,
  missing: fieldMessages.addressMissing,
  long: fieldMessages.addressLong,
});
/** A password being set: at least six characters. */
export const newPasswordField = password({
  min: minPasswordLength,
  missing: fieldMessages.passwordMissing,
  short: fieldMessages.passwordShort,
  long: fieldMessages.passwordLong,
});

export const contactFields = { name: nameField, phone: phoneField, address: addressField };

/** The account row as the server shows it, keys in its column order. */
export function accountJson(a: Account) {
  return {
    id: a.id,
    role_id: roleIds[a.role],
    name: a.name,
    phone: a.phone,
    address: a.address,
    image: a.image,
    status: a.status,
    device_token: a.deviceToken,
    created_at: a.createdAt,
    updated_at: a.updatedAt,
  };
}

export interface ContactFields {
  name: string;
  phone: string;
  address: string;
}

// The app sends the text "null" for a profile that has no address.
const noAddress = 'null';

/**
 * The phone of an account being made or changed, normalised: a phone number (digits once
 * normalised, so that look-alike texts make no second account) that no account but `own`
 * holds.
 */
export function checkPhone(form: Form, db: Db, typed: string, own?: Account): string {
  const phone = normalPhone(typed);
  form.check(isPhoneNumber(phone), 'phone', fieldMessages.phoneBad);
  const holder = db.accountByPhone(phone);
  form.check(!holder || holder === own, 'phone', fieldMessages.phoneTaken);
  return phone;
}

/** The fields with the phone checked and normalised and "null" read as no address. */
export function checkContactFields(
  form: Form,
  db: Db,
  fields: ContactFields,
  own?: Account,
): Pick<Account, 'name' | 'phone' | 'address'> {
  const phone = checkPhone(form, db, fields.phone, own);
  return {
    name: fields.name,
    phone,
    address: fields.address === noAddress ? null : fields.address,
  };
}
