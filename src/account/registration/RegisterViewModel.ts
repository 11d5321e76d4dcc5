import type { Navigator } from '../../platform/navigator';
import { RegisterApi } from './RegisterApi';

export interface NewAccount {
  address: string;
  password: string;
  phone: string;
  name: string;
}

export class RegisterViewModel {
  // A second press before the dialogs have ended would register the same person twice.
  private sending = false;

  constructor(private readonly registerApi = new RegisterApi()) {}

  /**
   * Starts the registration and returns at once; ignored while one is under way, until
   * its dialog sequence has ended.
   */
  userRegister(context: Navigator, account: NewAccount): void {
    if (this.sending) return;
    this.sending = true;
    const { address, password, phone, name } = account;
    void this.registerApi
      .userRegister(context, address, password, phone, name)
      .shown.finally(() => {
        this.sending = false;
      });
  }
}
