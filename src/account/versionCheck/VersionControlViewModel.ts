import { makeAutoObservable, runInAction } from 'mobx';
import { VersionControlApi } from './VersionControlApi';
import type { VersionControlModel } from './versionControlModels';

export class VersionControlViewModel {
  versionList: VersionControlModel[] = [];

  constructor(private readonly api = new VersionControlApi()) {
    makeAutoObservable<VersionControlViewModel, 'api'>(this, { api: false });
  }

  async getVersion(): Promise<void> {
    const list = await this.api.getVersion();
    runInAction(() => (this.versionList = list));
  }

  /** The published version record, when the last read gave one. */
  get version() {
    return this.versionList[0]?.data;
  }
}
