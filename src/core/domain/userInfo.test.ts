
import { RNget, RNstore } from '../site/store';
import { readUserInfo, rewriteUserInfo, storeUserInfo, type UserInfo } from './userInfo';
import { freshDevice } from '@/testing';

const SIGNED_IN: UserInfo = {
  name: 'user_info',
  username: 'demo',
  firstname: 'Dana',
  lastname: 'Demo',
  email: 'dana.demo@example.com',
  propic: 'media/old.png',
  domain: 'dana',
  sitedomain: 'http://site/',
  ActiveStatus: true,
  countryCode: 'US',
};

beforeEach(async () => {
  await freshDevice();
});

describe('rewriteUserInfo', () => {
  it('changes only the given fields and keeps every other one, the country code included', async () => {
    await RNstore([SIGNED_IN]);
    const result = await rewriteUserInfo(() => ({ propic: 'media/new.png' }));
    expect(result?.stored).toBe(true);
    expect((await RNget('user_info'))?.[0]).toEqual({ ...SIGNED_IN, propic: 'media/new.png' });
  });

  it('runs rewrites started together one after another, so neither loses the other', async () => {
    await RNstore([SIGNED_IN]);
    const seen: UserInfo[] = [];
    const picture = rewriteUserInfo((stored) => {
      seen.push(stored);
      return { propic: 'media/new.png' };
    });
    const profile = rewriteUserInfo((stored) => {
      seen.push(stored);
      return { firstname: 'Dina', email: 'dina@example.com', ActiveStatus: false };
    });
    await Promise.all([picture, profile]);
    // The second read the record the first one wrote.
    expect(seen[1].propic).toBe('media/new.png');
    expect(await readUserInfo()).toEqual({
      ...SIGNED_IN,
      propic: 'media/new.png',
      firstname: 'Dina',
      email: 'dina@example.com',
      ActiveStatus: false,
    });
  });

  it('writes nothing when no record is stored', async () => {
    const change = jest.fn(() => ({ propic: 'x' }));
    expect(await rewriteUserInfo(change)).toBeNull();
    expect(change).not.toHaveBeenCalled();
    expect(await RNget('user_info')).toBeNull();
  });

  it('keeps the queue going after a rewrite whose change fails', async () => {
    await RNstore([SIGNED_IN]);
    const failing = rewriteUserInfo(() => {
      throw new Error('bad reply');
    });
    const next = rewriteUserInfo(() => ({ lastname: 'Dune' }));
    expect(await failing).toBeNull();
    expect((await next)?.after.lastname).toBe('Dune');
    expect((await readUserInfo())?.propic).toBe('media/old.png');
  });

  it('puts a whole new record in line with the rewrites', async () => {
    await RNstore([SIGNED_IN]);
    const rewrite = rewriteUserInfo(() => ({ propic: 'media/new.png' }));
    const { name: _name, ...fresh } = { ...SIGNED_IN, username: 'other', propic: '' };
    const write = storeUserInfo(fresh);
    await Promise.all([rewrite, write]);
    expect(await readUserInfo()).toEqual({ ...SIGNED_IN, username: 'other', propic: '' });
  });
});
