/*
 * Runs the confirmation steps against a double of the site: fetch a form key where the form holds
 * one, ask for a token, read it from the e-mail the double records, then send the final request.
 * `toDialog` does all but the last step and `send` does that one, so a test can spoil a single
 * value in between. Tables give the expected outcome per form, because the forms differ in fields,
 * in error handling and in what happens to the dialog. The last groups pass hand-made errors
 * straight to the deciding functions.
 */
import NetInfo from '@react-native-community/netinfo';

import { fieldErrors, ok } from '../../../tools/site-double/lib/reply';
import { confirmationMails } from '../../../tools/site-double/areas/confirmation';
import { siteDoubleForSuite } from '../../../tools/site-double/testing';

import { configValue, freshMember, watchNotices } from '@/testing';

import { apiUrls } from '../site/apiUrls';
import {
  classifyFinalError,
  CONFIRMATION_FORMS,
  confirmationFields,
  errorMessages,
  finalEffect,
  requestFormKey,
  requestToken,
  sendFinal,
  tokenErrorEffect,
  typedTokenRefusal,
  type ConfirmationForm,
  type ConfirmationState,
} from './confirmation';
import type { ApiError } from '../site/types';

// The texts the member reads, spelled out: the module's own constants would pass whatever they say.
const TOKEN_REQUIRED = 'Token is required.';

/**
 * One double serves the whole suite, and tests below replace its replies. Each test therefore
 * starts with a fresh member and cleared tweaks.
 */
const site = siteDoubleForSuite();
const notices = watchNotices();
beforeEach(async () => {
  await freshMember(site);
  site.state.clearTweaks();
});
/**
 * A function, so the configuration is read when a test runs and not while the module loads.
 */
const config = () => configValue(site.config);

/** The forms whose final route the double answers here (the profile's belongs to its own area). */
type MoneyForm = Exclude<ConfirmationForm, 'personalInfo'>;
/**
 * Drives the tables below. The type leaves out `personalInfo`, so adding it here would not
 * compile.
 */
const MONEY_FORMS: MoneyForm[] = ['withdrawal', 'paymentMethod', 'p2pTransfer', 'internalTransfer', 'epinGeneration'];

/** The form's own fields beside the confirmation, such as the double's checks accept them. */
const OWN_FIELDS: Record<MoneyForm, Record<string, string>> = {
  withdrawal: { wallet: 'wallet1', method: 'bank', amount: '100', currency_code: 'USD' },
  paymentMethod: { method: 'paypal', paypal_email: 'dana@example.com' },
  p2pTransfer: { reciever: 'amelia_ross', wallet: 'wallet1', transfer_amount: '10' },
  internalTransfer: { source_wallet: 'wallet1', destination_wallet: 'wallet2', transfer_amount: '10' },
  epinGeneration: { wallet_type: 'wallet1', epin_amount: '10', number_of_pins: '1', transferable: 'false', reusable: 'false' },
};

/**
 * Looks the route up through the form's own `finalUrlKey`, so replaced replies and recorded
 * requests concern the route the form really uses.
 */
const finalPath = (form: MoneyForm) => apiUrls[CONFIRMATION_FORMS[form].finalUrlKey];

/** Key, token e-mail and checksum, as the form holds them when the dialog opens. */
async function toDialog(form: ConfirmationForm): Promise<ConfirmationState> {
  // Stays empty for a form that holds no key.
  let formKey = '';
  if (CONFIRMATION_FORMS[form].holdsFormKey) {
    const key = await requestFormKey(form, config());
    // Throws instead of using `expect`, which narrows the type and names the step that failed when
    // the preparation itself goes wrong.
    if (key.kind !== 'key') throw new Error(`no form key: ${key.kind}`);
    formKey = key.key;
  }
  // The address is passed for each form, but only the profile form's query carries it, as the
  // token request table shows.
  const asked = await requestToken(form, config(), { formKey, email: 'new.mail@example.com' });
  if (asked.kind !== 'checksum') throw new Error(`no checksum: ${asked.kind}`);
  // The double keeps the mails in a list, and the last one belongs to the request just made.
  const mail = confirmationMails(site.state).at(-1)!;
  // The token counts together with its checksum, so this makes sure the mail and the reply belong
  // to the same request.
  expect(mail.checksum).toBe(asked.checksum);
  return { formKey, checksum: asked.checksum, token: mail.token };
}

function send(form: MoneyForm, held: ConfirmationState) {
  // Picks the confirmation values this form sends. If a later spread repeats a key, the key keeps
  // its first position and takes the later value, so `form_key` stays in front for the withdrawal.
  const confirmation = confirmationFields(form, held);
  // The withdrawal sends its key first; the others their own fields, then the confirmation.
  const body = form === 'withdrawal' ? { form_key: held.formKey, ...OWN_FIELDS[form], ...confirmation } : { ...OWN_FIELDS[form], ...confirmation };
  return sendFinal(form, config(), body);
}

describe('the token request', () => {
  it.each([
    ['withdrawal', { form_key: 'KEY', mail_key: 'withdraw' }],
    ['paymentMethod', { form_key: 'KEY' }],
    ['p2pTransfer', { form_key: 'KEY', mail_key: 'p2p' }],
    ['internalTransfer', { form_key: 'KEY', mail_key: 'p2p' }],
    ['epinGeneration', { form_key: 'KEY', mail_key: 'coupon' }],
    ['personalInfo', { mail_key: 'profileupdate', email: 'new.mail@example.com' }],
  ] as const)('%s asks with %o and the double e-mails the member', async (form, query) => {
    // Each run gets a new key, so the table writes "KEY" and the real one is put in below before
    // comparing.
    const held = await toDialog(form);
    const asked = site.state.requestsTo('get/checksum-token/').at(-1)!;
    const expected = Object.fromEntries(Object.entries(query).map(([k, v]) => [k, v === 'KEY' ? held.formKey : v]));
    // Compares the whole query, so an extra parameter fails too: the payment-method form must send
    // no `mail_key`.
    expect(Object.fromEntries(new URLSearchParams(asked.query))).toEqual(expected);
    const mail = confirmationMails(site.state).at(-1)!;
    // A request without `mail_key` is recorded with an empty purpose.
    expect(mail).toMatchObject({ username: 'demo', purpose: 'mail_key' in query ? query.mail_key : '' });
    // A profile change is confirmed at the new address, the others at the address the member
    // already has.
    expect(mail.to).toBe(form === 'personalInfo' ? 'new.mail@example.com' : site.state.findMember('demo')!.email);
  });

  it('the e-pin key request carries form_key, empty the first time and the held key later', async () => {
    const first = await requestFormKey('epinGeneration', config());
    const held = first.kind === 'key' ? first.key : '';
    await requestFormKey('epinGeneration', config(), held);
    await requestFormKey('withdrawal', config());
    const queries = site.state.requestsTo('get/form-key/').map((r) => r.query);
    // Takes the three requests made in this test, in order. "form_key=" is a parameter with no
    // value, while the withdrawal's "" means no query at all.
    expect(queries.slice(-3)).toEqual(['form_key=', `form_key=${held}`, '']);
  });

  // An empty checksum and a missing one both count as "none", a reply without anything to confirm.
  // A plain-text 502 is a failure of the request itself and is kept apart.
  it.each([
    ['an empty checksum', ok({ token_checksum: '' }), { kind: 'none' }],
    ['no checksum', ok({}), { kind: 'none' }],
    ['a pipeline failure', { status: 502, raw: 'Bad Gateway', contentType: 'text/plain' }, { kind: 'failed' }],
  ])('%s opens nothing', async (_case, reply, expected) => {
    site.state.replace('get/checksum-token/', reply);
    expect(await requestToken('withdrawal', config(), { formKey: 'k' })).toEqual(expected);
  });

  // Limited to the forms that hold a key, since the others have none that could be refused.
  it.each(MONEY_FORMS.filter((f) => CONFIRMATION_FORMS[f].holdsFormKey))('%s: a spent key is refused as form_key', async (form) => {
    const result = await requestToken(form, config(), { formKey: 'never-issued' });
    expect(result).toMatchObject({ kind: 'error', formKeyRefused: true });
    // Only narrows the type for the next check; any other kind has already failed the line above.
    if (result.kind !== 'error') return;
    // The transfers and the e-pin form reset with a new key; the others keep what they had.
    expect(tokenErrorEffect(form, result).renewKey).toBe(['p2pTransfer', 'internalTransfer', 'epinGeneration'].includes(form));
  });
});

describe('the dialog button', () => {
  // Three forms refuse a token of blanks before anything is sent, and the other three let it go to
  // the site. null means no refusal.
  it.each([
    ['withdrawal', TOKEN_REQUIRED],
    ['paymentMethod', TOKEN_REQUIRED],
    ['p2pTransfer', TOKEN_REQUIRED],
    ['internalTransfer', null],
    ['epinGeneration', null],
    ['personalInfo', null],
  ] as const)('%s with "  " gives %p', (form, expected) => {
    expect(typedTokenRefusal(form, '  ')).toBe(expected);
    expect(typedTokenRefusal(form, '123456')).toBeNull();
  });
});

/**
 * The ways a final request can end, named after what the test spoils: the token, the key, another
 * field or the whole reply.
 */
type Outcome = 'success' | 'token_field' | 'form_key' | 'other' | 'failed';
// What each outcome does to the dialog, the typed token and the key, per form.
const EFFECTS: Record<MoneyForm, Record<Outcome, [dialog: string, clearToken: boolean, renewKey: boolean]>> = {
  withdrawal: {
    success: ['shut', true, false],
    token_field: ['open', false, false],
    form_key: ['shut', true, false],
    other: ['shut', true, false],
    failed: ['open', false, false],
  },
  paymentMethod: {
    success: ['shut', true, false],
    token_field: ['keep', false, false],
    form_key: ['keep', false, false],
    other: ['keep', false, false],
    failed: ['open', false, false],
  },
  p2pTransfer: {
    success: ['shut', true, false],
    token_field: ['keep', false, false],
    form_key: ['shut', true, true],
    other: ['shut', false, false],
    failed: ['open', false, false],
  },
  internalTransfer: {
    success: ['shut', true, true],
    token_field: ['open', false, false],
    form_key: ['shut', true, true],
    other: ['shut', false, false],
    failed: ['open', false, false],
  },
  epinGeneration: {
    success: ['shut', true, false],
    token_field: ['keep', false, false],
    form_key: ['shut', true, true],
    other: ['shut', true, false],
    failed: ['open', false, false],
  },
};

/**
 * Pairs each form with its outcomes, at most 5 times 5. The `form_key` row is dropped for a form
 * that does not send the key with its final request, because the site could not refuse it there.
 */
const ROWS = MONEY_FORMS.flatMap((form) =>
  (Object.keys(EFFECTS[form]) as Outcome[])
    .filter((outcome) => outcome !== 'form_key' || CONFIRMATION_FORMS[form].finalFields.includes('form_key'))
    .map((outcome) => [form, outcome] as const),
);

describe.each(ROWS)('%s, final request: %s', (form, outcome) => {
  it('is classified and acted on as the form says', async () => {
    // Starts from a valid confirmation, so the one value changed below is the sole cause of the
    // outcome.
    const held = await toDialog(form);
    // If the mailed token happens to be 111111, 222222 is sent instead, so the token is wrong in
    // either case.
    if (outcome === 'token_field') held.token = held.token === '111111' ? '222222' : '111111';
    if (outcome === 'form_key') held.formKey = 'not-a-key';
    // An error on a field that is neither the token nor the key has to end up as "other".
    if (outcome === 'other') site.state.replace(finalPath(form), fieldErrors('Validation Error', { wallet: 'Wallet is blocked.' }));
    // A plain-text 502 is not a reply in the site's own form, so it has to come out as "failed".
    if (outcome === 'failed') site.state.replace(finalPath(form), { status: 502, raw: 'Bad Gateway', contentType: 'text/plain' });

    const result = await send(form, held);
    // Translates the table's outcome names, taken from the site's fields, into the kinds the
    // module returns.
    const kind = { success: 'success', token_field: 'token', form_key: 'formKey', other: 'other', failed: 'failed' }[outcome];
    expect(result.kind).toBe(kind);
    const { dialog, clearToken, renewKey } = finalEffect(form, result);
    // The order is dialog, clear token, renew key, as in EFFECTS.
    expect([dialog, clearToken, renewKey]).toEqual(EFFECTS[form][outcome]);
    // Only the pipeline's own failure toasts here; a site error is the form's to show.
    expect(notices.toasts()).toEqual(outcome === 'failed' ? ['Server is down, try again later'] : []);
    // The confirmation fields leave in the form's order.
    const sent = site.state.requestsTo(finalPath(form)).at(-1)!;
    // Object keys keep their order, so this checks both which confirmation fields were sent and in
    // what sequence. The form's own fields are filtered out first.
    expect(Object.keys(sent.fields).filter((k) => k.startsWith('token_') || k === 'form_key')).toEqual(CONFIRMATION_FORMS[form].finalFields);
  });
});

describe.each(MONEY_FORMS)('%s: the form key', (form) => {
  // Decides what a repeated request meets at the end of the test below.
  const sendsKey = CONFIRMATION_FORMS[form].finalFields.includes('form_key');

  it('survives a wrong token and is spent only by the success', async () => {
    const held = await toDialog(form);
    // Picks a token that differs from the mailed one, even if that happens to be all zeros.
    const wrong = await send(form, { ...held, token: '000000' === held.token ? '999999' : '000000' });
    expect(wrong.kind).toBe('token');
    // The payment-method form gets a wrong token as a form-wide message, the others as an error on
    // `token_field`. Both have to be recognised as a token error.
    if (form === 'paymentMethod') expect(wrong.kind === 'token' && wrong.error.attrib).toEqual({ __all__: 'Token is not matching.' });
    else expect(wrong.kind === 'token' && wrong.error.attrib).toEqual({ token_field: 'Invalid token.' });
    // The same key, checksum and token still pass, so the failed attempt has used up none of them.
    expect((await send(form, held)).kind).toBe('success');
    const again = await send(form, held);
    // Sending the same confirmation again is refused for its spent key. A form that sends no key
    // simply succeeds a second time.
    expect(again.kind).toBe(sendsKey ? 'formKey' : 'success');
  });
});

describe.each(MONEY_FORMS)('%s, final request while offline', (form) => {
  it('reaches nothing, opens the dialog again with the token, and the same confirmation passes once online', async () => {
    const held = await toDialog(form);
    // Set after `toDialog`, whose own requests need the connection. It answers a single check, so
    // the second `send` below is online again.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false, type: 'none' });
    const offline = await send(form, held);
    expect(offline).toEqual({ kind: 'failed' });
    // The typed token is kept and no new key is asked for, which is what lets the member send the
    // same confirmation again.
    expect(finalEffect(form, offline)).toEqual({ dialog: 'open', clearToken: false, renewKey: false });
    // The request has to stop before it leaves the device, not merely fail on the way.
    expect(site.state.requestsTo(finalPath(form))).toHaveLength(0);
    expect(notices.toasts()).toEqual(['Network connection failed, check the internet connectivity']);
    expect((await send(form, held)).kind).toBe('success');
  });
});

/**
 * Builds an error as the site would report it. The toast text equals the display text unless
 * given, so a case with neither has both empty.
 */
const siteError = (attrib: ApiError['attrib'], display = '', toast = display): ApiError => ({ type: 'Validation Error', attrib, display, toast });

describe('where a site error shows', () => {
  // Each row gives the form, the step, the error, then the expected general line and toasts. One
  // error can show differently by form: "Refused." on the wallet field is a toast alone for the
  // internal transfer, a general line and a toast for the withdrawal, and a second toast for the
  // member transfer.
  it.each<[ConfirmationForm, 'token' | 'final', ApiError, string, string[]]>([
    // The payment-method form: the token step has no toast; the final step's general line takes only a form-wide message.
    ['paymentMethod', 'token', siteError({ form_key: 'Invalid form key.' }, 'Try again.'), 'Try again.', []],
    ['paymentMethod', 'final', siteError({ __all__: 'Account is locked.' }, 'Account is locked.'), 'Account is locked.', ['Account is locked.']],
    ['paymentMethod', 'final', siteError({ paypal_email: 'Enter a valid email.' }, 'Check the form.'), '', ['Check the form.']],
    // The member transfer: no general line; its own toast first, then the error's.
    ['p2pTransfer', 'final', siteError({ wallet: 'Wallet is blocked.' }, 'Refused.'), '', ['Fund transfer failed.', 'Refused.']],
    ['p2pTransfer', 'final', siteError({ token_field: 'Invalid token.' }), '', ['Fund transfer failed.']],
    ['p2pTransfer', 'token', siteError({ form_key: 'Invalid form key.' }, 'Refused.'), '', ['Refused.']],
    ['internalTransfer', 'final', siteError({ wallet: 'Wallet is blocked.' }, 'Refused.'), '', ['Refused.']],
    ['withdrawal', 'final', siteError({ wallet: 'Wallet is blocked.' }, 'Refused.'), 'Refused.', ['Refused.']],
    ['epinGeneration', 'token', siteError({}, 'Refused.'), 'Refused.', ['Refused.']],
    ['personalInfo', 'final', siteError({ email: 'Taken.' }, 'Refused.'), 'Refused.', []],
  ])('%s, %s step: %o gives the general line %p and the toasts %p', (form, step, error, general, toasts) => {
    const shown = errorMessages(form, step, error);
    // The field messages are expected unchanged in each row, whatever happens to the general line
    // and the toasts.
    expect(shown).toEqual({ fields: Object.fromEntries(Object.entries(error.attrib)), general, toasts });
  });

  it('passes on only the text messages of the fields', () => {
    // A field whose message is null is left out altogether, not passed on as empty.
    expect(errorMessages('withdrawal', 'final', siteError({ amount: 'Too low.', wallet: null })).fields).toEqual({ amount: 'Too low.' });
  });
});

describe('a wrong token', () => {
  // Made by hand rather than fetched from the double, so the profile form, which has no final
  // route in this suite, can be covered too.
  const wrong: ApiError = siteError({ token_field: 'Invalid token.' });
  it.each([
    ['withdrawal', 'open', false],
    ['paymentMethod', 'keep', false],
    ['p2pTransfer', 'keep', false],
    ['internalTransfer', 'open', false],
    ['epinGeneration', 'keep', false],
    // The profile's e-mail change asks for the token again from nothing.
    ['personalInfo', 'keep', true],
  ] as const)('%s: the dialog is %s and the typed token cleared: %p', (form, dialog, clearToken) => {
    // A wrong token never asks for a new key, because the one held is still unspent.
    expect(finalEffect(form, { kind: 'token', error: wrong })).toEqual({ dialog, clearToken, renewKey: false });
  });

  // The form-wide text is tied to the form. On the withdrawal it counts as "other", which shuts
  // the dialog, where a wrong token would leave it open.
  it('"Token is not matching." as a form-wide message is a wrong token on the payment-method form only', () => {
    const notMatching = siteError({ __all__: 'Token is not matching.' });
    expect(classifyFinalError('paymentMethod', notMatching)).toBe('token');
    expect(classifyFinalError('withdrawal', notMatching)).toBe('other');
  });
});
