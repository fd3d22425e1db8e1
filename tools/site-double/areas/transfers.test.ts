import { Middleware } from '@/core/middleware';
import { siteGet } from '@/core/site';
import { configValue, freshMember } from '@/testing';

import { siteDoubleForSuite } from '../testing';
import { confirmationMails } from './confirmation';
import { p2pTransfers, SELF_RECEIVER, UNKNOWN_RECEIVER } from './transfers';

const site = siteDoubleForSuite();
beforeEach(() => freshMember(site));
const config = () => configValue(site.config);

type P2PData = { source_wallets?: Record<string, unknown>; userdata?: Record<string, unknown>; wallet_data?: Record<string, unknown> };

const p2pData = (query?: Record<string, string>) => siteGet<P2PData>('p2pdata', config(), query);

describe('user/p2p/transfer/ GET', () => {
  it('gives the sending wallets and the first wallet\'s figures when no query names one', async () => {
    const [reply] = await p2pData();
    expect(Object.keys(reply?.data?.source_wallets ?? {})).toEqual(['wallet1', 'wallet2']);
    expect(reply?.data?.userdata).toBeUndefined();
    expect(reply?.data?.wallet_data?.transfer_charges).toEqual({ transfer_charge_type: 'price', transfer_charge: 5, min_transfer_amount: 10, max_transfer_amount: 1000 });
  });

  it.each([
    ['amelia_ross', { name: 'Amelia Ross', username: 'amelia_ross', profile_image: 'media/profile/amelia_ross.png' }],
    ['chloe_martin', { name: 'Chloe Martin', username: 'chloe_martin', profile_image: '' }],
  ])('names the receiver %s with the chosen wallet', async (reciever, userdata) => {
    const [reply] = await p2pData({ source_wallet: 'wallet2', reciever });
    expect(reply?.data?.userdata).toEqual(userdata);
    expect((reply?.data?.wallet_data?.transfer_charges as { transfer_charge_type?: string }).transfer_charge_type).toBe('percentage');
  });

  it.each([
    [{ reciever: 'nobody' }, { reciever: UNKNOWN_RECEIVER }],
    [{ reciever: 'demo' }, { reciever: SELF_RECEIVER }],
    [{ source_wallet: 'wallet9' }, { source_wallet: '"wallet9" is not a valid choice.' }],
  ])('refuses %o', async (query, attrib) => {
    const [, error] = await p2pData(query);
    expect(error?.attrib).toEqual(attrib);
  });
});

describe('user/p2p/transfer/ POST', () => {
  async function confirmed() {
    const [key] = await siteGet<string>('formkey', config());
    await siteGet('checksumtoken', config(), { form_key: key!.data!, mail_key: 'p2p' });
    const mail = confirmationMails(site.state).at(-1)!;
    return { form_key: key!.data!, token_field: mail.token, token_checksum_field: mail.checksum };
  }
  const send = (fields: Record<string, string>) => Middleware({ urlKey: 'p2ptransfer', host: 'django', method: 'POST', data: fields }, site.config);

  it.each([
    [{ wallet: '' }, ['wallet']],
    [{ reciever: 'nobody' }, ['reciever']],
    [{ transfer_amount: '5' }, ['transfer_amount']],
    [{ transfer_amount: '1001' }, ['transfer_amount']],
    [{ wallet: 'wallet2', transfer_amount: '400' }, ['transfer_amount']],
    [{ token_field: '000000x' }, ['token_field']],
    [{ form_key: 'spent' }, ['form_key']],
  ])('refuses %o with a message on %p, and accepts the transfer once', async (change, fields) => {
    const confirmation = await confirmed();
    const base = { form_key: confirmation.form_key, wallet: 'wallet1', transfer_amount: '100', reciever: 'amelia_ross', token_field: confirmation.token_field, token_checksum_field: confirmation.token_checksum_field };
    const [, error] = await send({ ...base, ...change });
    expect(Object.keys(error?.attrib ?? {})).toEqual(fields);
    const [done] = await send(base);
    expect(done?.status_code).toBe(200);
    expect(p2pTransfers(site.state).at(-1)).toEqual({ username: 'demo', wallet: 'wallet1', transfer_amount: '100', reciever: 'amelia_ross' });
    const [, again] = await send(base);
    expect(Object.keys(again?.attrib ?? {})).toEqual(['form_key']);
  });
});
