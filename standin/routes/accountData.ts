import type { Account, Db } from '../db';
import { roleIds } from '../db';
import type { Form } from '../form';

// What sign-in, registration and the profile share: the account row and its fields.

export const minPasswordLength = 6;

export const fieldMessages = {
  nameMissing: 'အမည်ထည့်ရန် လိုအပ်ပါသည်။',
  phoneMissing: 'ဖုန်းနံပါတ်ထည့်ရန် လိုအပ်ပါသည်။',
  addressMissing: 'နေရပ်လိပ်စာထည့်ရန် လိုအပ်ပါသည်။',
  passwordMissing: 'စကားဝှက်ထည့်ရန် လိုအပ်ပါသည်။',
  passwordShort: 'စကားဝှက်သည် အနည်းဆုံး ခြောက်လုံး ရှိရမည်။',
  phoneTaken: 'ဤဖုန်းနံပါတ်ဖြင့် အကောင့်ရှိပြီးသား ဖြစ်ပါသည်။',
};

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

/** Name, phone and address; the phone must not belong to another account than `own`. */
export function readContactFields(form: Form, db: Db, own?: Account): ContactFields {
  const fields = {
    name: form.text('name', fieldMessages.nameMissing),
    phone: form.text('phone', fieldMessages.phoneMissing),
    address: form.text('address', fieldMessages.addressMissing),
  };
  const holder = db.accountByPhone(fields.phone);
  form.check(!holder || holder === own, 'phone', fieldMessages.phoneTaken);
  return fields;
}
