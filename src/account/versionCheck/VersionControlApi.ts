import { envelope } from '../../net/answers';
import { run, toast } from '../../net/call';
import { apiPath } from '../../net/request';
import { VersionControlModel } from './versionControlModels';

export class VersionControlApi {
  /** The published version; an empty list on any failure. */
  getVersion(): Promise<VersionControlModel[]> {
    return run({
      method: 'GET',
      path: apiPath`/api/app-version`,
      token: null,
      read: envelope(VersionControlModel),
      fail: toast,
      connection: 'NC',
      log: 'Error: ',
    });
  }
}
