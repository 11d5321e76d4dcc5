import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../platform/navigator';
import { signInStore } from '../../platform/store';
import { shown } from '../../test/reset';
import { replies } from '../../test/http';
import { VersionControlApi } from './VersionControlApi';

const names = () => appNavigator.routes.map((r) => r.name ?? r.kind);

describe('VersionControlApi.getVersion', () => {
  beforeEach(() => {
    replies.reset();
    appNavigator.setRouteTable({ '/splash': () => null });
    appNavigator.attach();
    appNavigator.clearAndPushNamed('/splash');
  });
  afterEach(() => appNavigator.detach());

  it('reads the envelope as a list of one record', async () => {
    replies.answer(
      200,
      '{"message":"ok","data":{"version_code":"1.0.2","status":"1.0.2","file":"/a.apk"}}',
    );
    const [model] = await new VersionControlApi().getVersion();
    expect(model.data).toEqual({ versionCode: '1.0.2', status: '1.0.2', file: '/a.apk' });
  });

  it('a 201 answer is a failure: its message is toasted and the list is empty', async () => {
    replies.answer(201, '{"message":"ဗားရှင်း မတွေ့ပါ"}');
    await expect(new VersionControlApi().getVersion()).resolves.toEqual([]);
    expect(shown.toasts).toEqual(['ဗားရှင်း မတွေ့ပါ']);
  });

  it('a 401 here is an ordinary failure: toasted, and the user stays signed in', async () => {
    signInStore.set('token', 'abc');
    replies.answer(401, '{"message":"Unauthenticated."}');
    await expect(new VersionControlApi().getVersion()).resolves.toEqual([]);
    expect(shown.toasts).toEqual(['Unauthenticated.']);
    expect(signInStore.get('token')).toBe('abc');
    expect(names()).toEqual(['/splash']);
  });

  it('a wrongly typed field fails the whole answer', async () => {
    replies.answer(200, '{"message":"ok","data":{"id":"7"}}');
    await expect(new VersionControlApi().getVersion()).resolves.toEqual([]);
    expect(shown.log[0]).toMatch(/^Error: DecodeError/);
  });
});
