// Transfers: to another member ("user/p2p/transfer/") and between the member's own wallets. Data
// from fixtures/transfers.json, the same for every member; receivers are the site's members of the
// network area's directory. The final requests are confirmed like every money form: a live form
// key and the e-mailed token (the confirmation area), spent only by a transfer the site accepts.
import { defineArea, type Route, type RouteContext } from '../lib/area';
import { fieldErrors, ok, success, type Reply } from '../lib/reply';
import type { DoubleState } from '../lib/state';
import { checkFormKey, checkToken, spendFormKey } from './confirmation';

const REQUIRED = 'This field is required.';
export const UNKNOWN_RECEIVER = 'Select a valid user.';
export const SELF_RECEIVER = 'You cannot transfer to yourself.';

// ---- to another member ----

interface TransferCharges {
  transfer_charge_type: string;
  transfer_charge: number;
  min_transfer_amount: number;
  max_transfer_amount: number;
}

interface P2PWallet {
  wallet_balance: number;
  currency_data: Record<string, unknown>;
  transfer_charges: TransferCharges;
}

interface P2PFixture {
  source_wallets: Record<string, { name: string }>;
  wallets: Record<string, P2PWallet>;
  /** Receivers with a picture, by user name; everyone else has none (""). */
  pictures: Record<string, string>;
}

interface DirectoryEntry {
  username: string;
  first_name: string;
  last_name: string;
}

const p2p = (ctx: RouteContext) => ctx.state.fixture<{ p2p: P2PFixture }>('transfers').p2p;
const directory = (ctx: RouteContext) => ctx.state.fixture<{ directory: DirectoryEntry[] }>('network').directory;
const own = (object: object, key: string) => Object.prototype.hasOwnProperty.call(object, key);

/** The transfers to other members the double accepted, oldest first (no token or key kept). */
export function p2pTransfers(state: DoubleState): Record<string, string>[] {
  return state.kept<Record<string, string>[]>('p2pTransfers', () => []);
}

/** The receiving member as the site shows it, or the error the site gives for that user name. */
function receiver(ctx: RouteContext, username: string, field: string): { name: string; username: string; profile_image: string } | Reply {
  if (username === ctx.member?.username) return fieldErrors('Validation Error', { [field]: SELF_RECEIVER });
  const entry = directory(ctx).find((d) => d.username === username);
  if (!entry) return fieldErrors('Validation Error', { [field]: UNKNOWN_RECEIVER });
  const pictures = p2p(ctx).pictures;
  return { name: `${entry.first_name} ${entry.last_name}`, username: entry.username, profile_image: own(pictures, username) ? pictures[username] : '' };
}

const isReply = (value: object): value is Reply => 'status' in value;

/** GET: the sending wallets, the chosen (or first) wallet's figures and, when named, the receiver. */
function p2pData(ctx: RouteContext): Reply {
  const fixture = p2p(ctx);
  const asked = ctx.query.get('source_wallet');
  const walletKey = asked ?? Object.keys(fixture.source_wallets)[0];
  if (!own(fixture.wallets, walletKey)) return fieldErrors('Validation Error', { source_wallet: `"${walletKey}" is not a valid choice.` });
  const data: Record<string, unknown> = { source_wallets: fixture.source_wallets, wallet_data: fixture.wallets[walletKey] };
  const username = ctx.query.get('reciever');
  if (username !== null) {
    const found = receiver(ctx, username, 'reciever');
    if (isReply(found)) return found;
    data.userdata = found;
  }
  return ok(data);
}

/** The site's own checks of a transfer to another member. */
function checkP2P(ctx: RouteContext): Reply | undefined {
  const { wallet = '', reciever = '', transfer_amount: amountText = '' } = ctx.fields;
  const missing: Record<string, string> = {};
  if (!wallet) missing.wallet = REQUIRED;
  if (!reciever.trim()) missing.reciever = REQUIRED;
  if (!amountText.trim()) missing.transfer_amount = REQUIRED;
  if (Object.keys(missing).length) return fieldErrors('Validation Error', missing);
  const fixture = p2p(ctx);
  if (!own(fixture.wallets, wallet)) return fieldErrors('Validation Error', { wallet: 'Wallet is not enabled for transfer.' });
  const found = receiver(ctx, reciever.trim(), 'reciever');
  if (isReply(found)) return found;
  const { wallet_balance: balance, transfer_charges: charges } = fixture.wallets[wallet];
  const amount = Number(amountText);
  if (!Number.isFinite(amount) || amount <= 0) return fieldErrors('Validation Error', { transfer_amount: 'Enter a valid amount.' });
  if (amount < charges.min_transfer_amount) {
    return fieldErrors('Validation Error', { transfer_amount: `Ensure this value is greater than or equal to ${charges.min_transfer_amount}.` });
  }
  if (amount > charges.max_transfer_amount) {
    return fieldErrors('Validation Error', { transfer_amount: `Ensure this value is less than or equal to ${charges.max_transfer_amount}.` });
  }
  if (amount > balance) return fieldErrors('Validation Error', { transfer_amount: 'Insufficient balance.' });
  return undefined;
}

const P2P_ROUTES: Route[] = [
  { method: 'GET', path: 'user/p2p/transfer/', handle: p2pData },
  {
    method: 'POST',
    path: 'user/p2p/transfer/',
    handle: (ctx) => {
      const refused = checkFormKey(ctx, ctx.fields.form_key) ?? checkP2P(ctx) ?? checkToken(ctx);
      if (refused) return refused;
      spendFormKey(ctx.state, ctx.fields.form_key);
      const { wallet, transfer_amount, reciever } = ctx.fields;
      p2pTransfers(ctx.state).push({ username: ctx.member!.username, wallet, transfer_amount, reciever: reciever.trim() });
      return success({ message: 'Fund transferred successfully.' });
    },
  },
];

// ---- between own wallets ----

interface Destination {
  destination_wallet: string;
  destination_wallet_name: string;
  transfer_charges?: TransferCharges;
}

interface OwnWallet {
  name: string;
  balance: number | string;
  currency_data: Record<string, unknown>;
  destinations: Destination[];
}

interface InternalFixture {
  /** The source the site takes when the request names none. */
  selected_wallet: string;
  wallets: Record<string, OwnWallet>;
}

const internal = (ctx: RouteContext) => ctx.state.fixture<{ internal: InternalFixture }>('transfers').internal;
const notAChoice = (field: string, value: string) => fieldErrors('Validation Error', { [field]: `"${value}" is not a valid choice.` });

/** The transfers between own wallets the double accepted, oldest first (no token or key kept). */
export function internalTransfers(state: DoubleState): Record<string, string>[] {
  return state.kept<Record<string, string>[]>('internalTransfers', () => []);
}

/** GET: every wallet that may send, and for the source asked (or the site's choice) the wallets that may receive. */
function internalData(ctx: RouteContext): Reply {
  const { selected_wallet: fallback, wallets } = internal(ctx);
  const source = ctx.query.get('source_wallet') ?? fallback;
  if (!own(wallets, source)) return notAChoice('source_wallet', source);
  const wallet = wallets[source];
  return ok({
    source_wallets: Object.fromEntries(Object.entries(wallets).map(([key, w]) => [key, { name: w.name }])),
    selected_wallet: source,
    currency_data: wallet.currency_data,
    // Each entry carries the balance that can be sent from the source.
    destination_wallets: wallet.destinations.map((d) => ({ ...d, wallet_balance: wallet.balance })),
  });
}

/** The site's own checks of a transfer between own wallets. */
function checkInternal(ctx: RouteContext): Reply | undefined {
  const { source_wallet: sourceKey = '', destination_wallet: destinationKey = '', transfer_amount: amountText = '' } = ctx.fields;
  const missing: Record<string, string> = {};
  if (!sourceKey) missing.source_wallet = REQUIRED;
  if (!destinationKey) missing.destination_wallet = REQUIRED;
  if (!amountText.trim()) missing.transfer_amount = REQUIRED;
  if (Object.keys(missing).length) return fieldErrors('Validation Error', missing);
  const { wallets } = internal(ctx);
  if (!own(wallets, sourceKey)) return notAChoice('source_wallet', sourceKey);
  const source = wallets[sourceKey];
  const destination = source.destinations.find((d) => d.destination_wallet === destinationKey);
  if (!destination) return notAChoice('destination_wallet', destinationKey);
  if (destinationKey === sourceKey) return fieldErrors('Validation Error', { destination_wallet: 'Source and destination wallets must differ.' });
  const charges = destination.transfer_charges;
  if (!charges) return fieldErrors('Validation Error', { destination_wallet: 'Transfers to this wallet are not enabled.' });
  const amount = Number(amountText);
  if (!Number.isFinite(amount) || amount <= 0) return fieldErrors('Validation Error', { transfer_amount: 'Ensure this value is greater than 0.' });
  if (amount > charges.max_transfer_amount) return fieldErrors('Validation Error', { transfer_amount: `Transaction limit is ${charges.max_transfer_amount}.` });
  if (amount < charges.min_transfer_amount) {
    return fieldErrors('Validation Error', { transfer_amount: `Minimum transaction amount is ${charges.min_transfer_amount}.` });
  }
  if (amount > Number(source.balance)) return fieldErrors('Validation Error', { transfer_amount: 'Insufficient balance.' });
  return undefined;
}

/** POST: checked, then the amount leaves the source and, less the fee, reaches the destination. */
function internalTransfer(ctx: RouteContext): Reply {
  const refused = checkFormKey(ctx, ctx.fields.form_key) ?? checkInternal(ctx) ?? checkToken(ctx);
  if (refused) return refused;
  spendFormKey(ctx.state, ctx.fields.form_key);
  const { source_wallet, destination_wallet, transfer_amount } = ctx.fields;
  const { wallets } = internal(ctx);
  const source = wallets[source_wallet];
  const charges = source.destinations.find((d) => d.destination_wallet === destination_wallet)!.transfer_charges!;
  const amount = Number(transfer_amount);
  const fee = charges.transfer_charge_type === 'price' ? charges.transfer_charge : (amount * charges.transfer_charge) / 100;
  source.balance = Number(source.balance) - amount;
  if (own(wallets, destination_wallet)) wallets[destination_wallet].balance = Number(wallets[destination_wallet].balance) + amount - fee;
  internalTransfers(ctx.state).push({ username: ctx.member!.username, source_wallet, destination_wallet, transfer_amount });
  return success({ message: 'Fund transferred successfully.' });
}

const INTERNAL_ROUTES: Route[] = [
  { method: 'GET', path: 'user/internal-wallet/transfer/', handle: internalData },
  { method: 'POST', path: 'user/internal-wallet/transfer/', handle: internalTransfer },
];

export default defineArea({
  name: 'transfers',
  routes: [...P2P_ROUTES, ...INTERNAL_ROUTES],
});
