/*
 * Sends real requests through the app's own siteGet and Middleware to a site double shared by the
 * suite, and checks transfers to another member and then between the member's own wallets. For
 * each kind, the GET tests cover the data a form is built from, and the POST tests cover the
 * checks, the stored record and the single use of a form key. POST forms need a live key and its
 * mailed token, which confirmed() fetches in that order. Requests resolve to a reply and error
 * pair, so each test destructures the half it needs.
 */
import { Middleware } from '@/core/site/middleware';
import { siteGet } from '@/core/site/site';
import { configValue, freshMember } from '@/testing';

import { siteDoubleForSuite } from '../testing';
import { confirmationMails } from './confirmation';
import { internalTransfers, p2pTransfers, SELF_RECEIVER, UNKNOWN_RECEIVER } from './transfers';

const site = siteDoubleForSuite();
beforeEach(() => freshMember(site));
/**
 * Evaluated at each call, so a test gets the configuration as it stands after beforeEach, not as
 * it was when the module loaded.
 */
const config = () => configValue(site.config);

type P2PData = { source_wallets?: Record<string, unknown>; userdata?: Record<string, unknown>; wallet_data?: Record<string, unknown> };

const p2pData = (query?: Record<string, string>) => siteGet<P2PData>('p2pdata', config(), query);

describe('user/p2p/transfer/ GET', () => {
  it('gives the sending wallets and the first wallet\'s figures when no query names one', async () => {
    const [reply] = await p2pData();
    expect(Object.keys(reply?.data?.source_wallets ?? {})).toEqual(['wallet1', 'wallet2']);
    // The handler sets userdata only when the query has a reciever, so the key is absent here
    // rather than empty.
    expect(reply?.data?.userdata).toBeUndefined();
    expect(reply?.data?.wallet_data?.transfer_charges).toEqual({ transfer_charge_type: 'price', transfer_charge: 5, min_transfer_amount: 10, max_transfer_amount: 1000 });
  });

  // One receiver has an entry in the fixture's pictures and the other has none, which must come
  // back as "" and not as a missing field.
  it.each([
    ['amelia_ross', { name: 'Amelia Ross', username: 'amelia_ross', profile_image: 'media/profile/amelia_ross.png' }],
    ['chloe_martin', { name: 'Chloe Martin', username: 'chloe_martin', profile_image: '' }],
  ])('names the receiver %s with the chosen wallet', async (reciever, userdata) => {
    // wallet2 charges by percentage while the default wallet1 has a fixed price, so the type
    // checked below shows that the query's wallet was used.
    const [reply] = await p2pData({ source_wallet: 'wallet2', reciever });
    expect(reply?.data?.userdata).toEqual(userdata);
    expect((reply?.data?.wallet_data?.transfer_charges as { transfer_charge_type?: string }).transfer_charge_type).toBe('percentage');
  });

  // The first two rows name no wallet and so pass the wallet check with wallet1. "demo" is the
  // signed-in member, which is compared before the directory is searched and therefore gets its
  // own message.
  it.each([
    [{ reciever: 'nobody' }, { reciever: UNKNOWN_RECEIVER }],
    [{ reciever: 'demo' }, { reciever: SELF_RECEIVER }],
    [{ source_wallet: 'wallet9' }, { source_wallet: '"wallet9" is not a valid choice.' }],
  ])('refuses %o', async (query, attrib) => {
    const [, error] = await p2pData(query);
    expect(error?.attrib).toEqual(attrib);
  });
});

/** A live form key and the token mailed for it, as a form holds them when its dialog opens. */
async function confirmed() {
  // The key must come first, because the token is requested for that very key.
  const [key] = await siteGet<string>('formkey', config());
  await siteGet('checksumtoken', config(), { form_key: key!.data!, mail_key: 'p2p' });
  // The newest mail is the one just requested; an earlier one would belong to another form key.
  const mail = confirmationMails(site.state).at(-1)!;
  // The names match the POST fields, so the result can be spread straight into a form.
  return { form_key: key!.data!, token_field: mail.token, token_checksum_field: mail.checksum };
}

describe('user/p2p/transfer/ POST', () => {
  const send = (fields: Record<string, string>) => Middleware({ urlKey: 'p2ptransfer', host: 'django', method: 'POST', data: fields }, site.config);

  // Each row spoils an otherwise valid form so that one check fails. wallet1 takes 10 to 1000, so
  // 5 and 1001 fall on either side of its limits. The token is checked last, so its row also needs
  // the rest of the form to pass.
  it.each([
    [{ wallet: '' }, ['wallet']],
    [{ reciever: 'nobody' }, ['reciever']],
    [{ transfer_amount: '5' }, ['transfer_amount']],
    [{ transfer_amount: '1001' }, ['transfer_amount']],
    [{ wallet: 'wallet2', transfer_amount: '400' }, ['transfer_amount']],
    [{ token_field: '000000x' }, ['token_field']],
    [{ form_key: 'spent' }, ['form_key']],
  ])('refuses %o with a message on %p, and accepts the transfer once', async (change, fields) => {
    // One confirmation serves all three requests of a case, which is what lets the test see when
    // the key is spent.
    const confirmation = await confirmed();
    const base = { form_key: confirmation.form_key, wallet: 'wallet1', transfer_amount: '100', reciever: 'amelia_ross', token_field: confirmation.token_field, token_checksum_field: confirmation.token_checksum_field };
    const [, error] = await send({ ...base, ...change });
    expect(Object.keys(error?.attrib ?? {})).toEqual(fields);
    // The same key and token must still work after the refusal: spendFormKey runs only once every
    // check has passed.
    const [done] = await send(base);
    expect(done?.status_code).toBe(200);
    // toEqual also fails on extra keys, so this proves that neither the form key nor the token is
    // stored with the transfer.
    expect(p2pTransfers(site.state).at(-1)).toEqual({ username: 'demo', wallet: 'wallet1', transfer_amount: '100', reciever: 'amelia_ross' });
    // The accepted transfer spent the key, and the key is checked before the fields, so form_key
    // is the only field reported.
    const [, again] = await send(base);
    expect(Object.keys(again?.attrib ?? {})).toEqual(['form_key']);
  });
});

type InternalData = { source_wallets?: Record<string, unknown>; selected_wallet?: string; currency_data?: { symbol?: string }; destination_wallets?: Record<string, unknown>[] };

describe('user/internal-wallet/transfer/ GET', () => {
  // Without a query the fixture's selected_wallet decides the source. The list of sources is the
  // same in both rows, as it names every wallet that may send; wallet4 appears only as a
  // destination.
  it.each([
    [undefined, 'wallet1', '$', ['wallet1', 'wallet2', 'wallet4']],
    [{ source_wallet: 'wallet3' }, 'wallet3', 'Ƀ', ['wallet1']],
  ])('with %o: the sources, the source taken and its destinations with its balance', async (query, selected, symbol, destinations) => {
    const [reply] = await siteGet<InternalData>('internalwallettransfer', config(), query);
    expect(Object.keys(reply?.data?.source_wallets ?? {})).toEqual(['wallet1', 'wallet2', 'wallet3']);
    expect(reply?.data?.selected_wallet).toBe(selected);
    expect(reply?.data?.currency_data?.symbol).toBe(symbol);
    expect(reply?.data?.destination_wallets?.map((d) => d.destination_wallet)).toEqual(destinations);
  });

  // The GET hands out destinations that the POST refuses: the source itself and an entry without
  // charges. In wallet1's list these are the first and the third, wallet1 and wallet4.
  it('lists the source among its own destinations and one destination without charges', async () => {
    const [reply] = await siteGet<InternalData>('internalwallettransfer', config());
    const [self, , noCharges] = reply!.data!.destination_wallets!;
    expect(self).toMatchObject({ destination_wallet: 'wallet1', wallet_balance: expect.anything() });
    expect(noCharges).not.toHaveProperty('transfer_charges');
  });

  // Plain objects inherit "constructor", so a bare lookup would find something under that name;
  // the handler accepts own keys only.
  it.each(['wallet9', 'constructor'])('refuses the source %p', async (source_wallet) => {
    const [, error] = await siteGet('internalwallettransfer', config(), { source_wallet });
    expect(error?.attrib).toEqual({ source_wallet: `"${source_wallet}" is not a valid choice.` });
  });
});

describe('user/internal-wallet/transfer/ POST', () => {
  const send = (fields: Record<string, string>) => Middleware({ urlKey: 'internalwallettransfer', host: 'django', method: 'POST', data: fields }, site.config);

  // The three destination rows fail for different reasons: wallet1 is the source itself, wallet4
  // has no charges, and wallet3 is not among wallet1's destinations. Amount 0 fails the positive
  // check, 5 the minimum and 1001 the maximum.
  it.each([
    [{ source_wallet: '' }, ['source_wallet']],
    [{ destination_wallet: 'wallet1' }, ['destination_wallet']],
    [{ destination_wallet: 'wallet4' }, ['destination_wallet']],
    [{ destination_wallet: 'wallet3' }, ['destination_wallet']],
    [{ transfer_amount: '0' }, ['transfer_amount']],
    [{ transfer_amount: '5' }, ['transfer_amount']],
    [{ transfer_amount: '1001' }, ['transfer_amount']],
    [{ token_field: '' }, ['token_field']],
    [{ form_key: 'spent' }, ['form_key']],
  ])('refuses %o with a message on %p, and accepts the transfer once', async (change, fields) => {
    const confirmation = await confirmed();
    const base = { source_wallet: 'wallet1', destination_wallet: 'wallet2', transfer_amount: '20', ...confirmation };
    // The change is spread last so that it overrides the valid value.
    const [, error] = await send({ ...base, ...change });
    expect(Object.keys(error?.attrib ?? {})).toEqual(fields);
    const [done] = await send(base);
    expect(done?.status_code).toBe(200);
    expect(internalTransfers(site.state).at(-1)).toEqual({ username: 'demo', source_wallet: 'wallet1', destination_wallet: 'wallet2', transfer_amount: '20' });
    const [, again] = await send(base);
    expect(Object.keys(again?.attrib ?? {})).toEqual(['form_key']);
  });

  it('moves the amount: the source loses it, the destination gains it less the fee', async () => {
    // The GET puts the source's own balance on each of its destination entries, so the first entry
    // is enough to read it. A wallet without destinations would give NaN.
    const balance = async (source_wallet: string) =>
      Number((await siteGet<InternalData>('internalwallettransfer', config(), { source_wallet }))[0]?.data?.destination_wallets?.[0]?.wallet_balance);
    const [before1, before2] = [await balance('wallet1'), await balance('wallet2')];
    await send({ source_wallet: 'wallet1', destination_wallet: 'wallet2', transfer_amount: '50', ...(await confirmed()) });
    // The fee comes out of what arrives and is not added to what leaves: 50 leaves wallet1, the
    // fee is 2, and 48 reaches wallet2.
    expect([await balance('wallet1'), await balance('wallet2')]).toEqual([before1 - 50, before2 + 48]);
  });
});
