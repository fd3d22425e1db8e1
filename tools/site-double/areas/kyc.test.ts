/*
 * Runs the KYC load, upload and delete requests against the double as different members, each
 * chosen for the state its documents are in. Results are checked both in the replies and in the
 * double's own records, read through `memberKyc` and `kycUploads`. The stored documents are reset
 * before each test, but signing in is left to the tests, so each must call `freshMember` before
 * its first request.
 */
import { Middleware, type FieldValue } from '@/core/site/middleware';
import { siteDelete, siteGet } from '@/core/site/site';
import { configValue, freshMember } from '@/testing';

import { siteDoubleForSuite } from '../testing';
import { kycUploads, memberKyc, resetKyc } from './kyc';

const site = siteDoubleForSuite();
beforeEach(() => resetKyc(site.state));
const config = () => configValue(site.config);

type Documents = Record<string, { verify_status?: boolean | null; note?: string; type: string; data: string; doc_name: string }>;

const load = async () => {
  const [reply, error] = await siteGet<{ documents: Documents; kyc_verify_status: boolean }>('kyc', config());
  return { data: reply?.data, error };
};
const upload = (data: Record<string, FieldValue>) => Middleware({ urlKey: 'kyc', method: 'POST', host: 'django', data }, site.config);
/**
 * Builds a file part whose content sits in a base64 data URI. The default text "bytes" makes a
 * file of 5 bytes, a size the upload test relies on.
 */
const file = (name: string, type: string, text = 'bytes') => ({ uri: `data:${type};base64,${Buffer.from(text).toString('base64')}`, name, type });

it('holds the demo member, one with every document waiting and one verified as a whole', async () => {
  await freshMember(site, 'demo');
  const demo = (await load()).data!;
  expect(Object.keys(demo.documents)).toEqual(['document', 'document2']);
  expect(demo.documents.document).toMatchObject({ verify_status: true, type: 'application/pdf', doc_name: 'id-proof.pdf' });
  // Decodes the first five bytes, so the data must be a real PDF start and not just carry the PDF
  // type.
  expect(Buffer.from(demo.documents.document.data, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
  expect(demo.documents.document2).toMatchObject({ verify_status: false, type: 'image/png' });
  expect(demo.documents.document2.note).not.toBe('');
  expect(demo.kyc_verify_status).toBe(false);

  await freshMember(site, 'jürgen');
  const waiting = (await load()).data!;
  // A waiting document may have a null status or none at all; both count as null here.
  expect(Object.values(waiting.documents).map((d) => d.verify_status ?? null)).toEqual([null, null, null]);

  await freshMember(site, 'inactive');
  expect((await load()).data?.kyc_verify_status).toBe(true);
});

it('stores an upload as waiting, byte for byte, and a delete empties the slot', async () => {
  await freshMember(site, 'demo');
  const [reply] = await upload({ document1: file('bill.png', 'image/png', 'PNG bytes'), document2: file('new.pdf', 'application/pdf') });
  expect(reply).toBeDefined();
  // Sizes are those of the decoded content: "PNG bytes" is 9 bytes long and "bytes" is 5.
  expect(kycUploads(site.state)).toEqual([
    { username: 'demo', parts: [{ slot: 'document1', name: 'bill.png', type: 'image/png', size: 9 }, { slot: 'document2', name: 'new.pdf', type: 'application/pdf', size: 5 }] },
  ]);
  const shown = (await load()).data!.documents;
  expect(shown.document1).toEqual({ note: '', type: 'image/png', data: Buffer.from('PNG bytes').toString('base64'), doc_name: 'bill.png' });
  // This slot held a document with status false before; the replacement must lose that status and
  // wait again.
  expect(shown.document2.verify_status).toBeUndefined();

  const [removed] = await siteDelete('kyc', config(), { remove_doc: 'document1' });
  expect(removed).toBeDefined();
  expect(memberKyc(site.state, 'demo').documents.document1).toBeUndefined();
});

// Each case leans on the demo member's slots: `document` is verified and `document1` is empty. The
// requests are wrapped in functions so that they are sent inside the test, after the sign-in, and
// not while the table is built.
it.each([
  ['no file part', () => upload({}), 'Upload at least one document.'],
  ['a part that is no slot', () => upload({ document9: file('a.pdf', 'application/pdf') }), 'Unknown document "document9".'],
  ['a verified slot', () => upload({ document: file('a.pdf', 'application/pdf') }), 'A verified document cannot be replaced.'],
  ['a picture of another type', () => upload({ document1: file('a.gif', 'image/gif') }), 'Unsupported file format.'],
  ['a delete of an empty slot', () => siteDelete('kyc', config(), { remove_doc: 'document1' }), 'There is no document to remove.'],
  ['a delete of a verified document', () => siteDelete('kyc', config(), { remove_doc: 'document' }), 'A verified document cannot be removed.'],
  ['a delete of no slot', () => siteDelete('kyc', config(), { remove_doc: 'x' }), 'Unknown document "x".'],
])('refuses %s with a toast text and changes nothing', async (_, send, message) => {
  await freshMember(site, 'demo');
  // A deep copy, so that a change to the stored record could not also change the value it is
  // compared with.
  const before = structuredClone(memberKyc(site.state, 'demo'));
  const [reply, error] = await send();
  expect(reply).toBeUndefined();
  expect(error?.toast).toBe(message);
  expect(memberKyc(site.state, 'demo')).toEqual(before);
});

it('refuses the load for a customer, and any upload once the KYC is verified', async () => {
  await freshMember(site, 'customer');
  expect((await load()).error?.toast).toBe('KYC documents are not available for customer accounts.');
  await freshMember(site, 'inactive');
  // The file itself is of a type accepted elsewhere, so the refusal comes from the member's
  // overall verification.
  const [, error] = await upload({ document1: file('a.png', 'image/png') });
  expect(error?.toast).toBe('Your KYC is already verified.');
});
