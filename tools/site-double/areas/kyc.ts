// The member's identity-check (KYC) documents: three slots ("document", "document1", "document2"),
// each verified (true), rejected (false) or waiting (null or no `verify_status`). An upload puts
// each file part into the slot it is named after, waiting again; a delete empties one slot.
// Data from fixtures/kyc.json, the files themselves from fixtures/kyc/; every change stays in
// this double's copy (`resetKyc` starts again from the file).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { defineArea, type RouteContext } from '../lib/area';
import { generalError, ok, success } from '../lib/reply';
import { FIXTURES_DIR, type DoubleState } from '../lib/state';

export const KYC_SLOTS = ['document', 'document1', 'document2'] as const;
export type KycSlot = (typeof KYC_SLOTS)[number];

/** One slot's document as the site sends it. */
export interface KycDocument {
  verify_status?: boolean | null;
  note?: string;
  type: string;
  /** The file's bytes in Base64. */
  data: string;
  doc_name: string;
}

interface MemberKyc {
  kyc_verify_status: boolean;
  documents: Partial<Record<KycSlot, KycDocument>>;
}

interface KycFixture {
  members: Record<string, { kyc_verify_status: boolean; documents: Record<string, Omit<KycDocument, 'data'> & { file: string }> }>;
  /** Members whose load the site refuses, with its message. */
  refusedLoad: Record<string, string>;
}

/** An accepted upload, as the site took it (for tests: part names, file names, types, sizes, in order). */
export interface KycUpload {
  username: string;
  parts: { slot: KycSlot; name: string; type: string; size: number }[];
}

const ACCEPTED_TYPES = ['image/jpg', 'image/png', 'image/jpeg', 'application/pdf'];
const MAX_BYTES = 8_000_000;
const PATH = 'user/kyc/documents/';

interface KycData {
  members: Map<string, MemberKyc>;
  refusedLoad: Record<string, string>;
  uploads: KycUpload[];
}

function data(state: DoubleState): KycData {
  return state.kept('kyc', () => {
    const fixture = state.fixture<KycFixture>('kyc');
    const members = new Map<string, MemberKyc>();
    for (const [username, held] of Object.entries(fixture.members)) {
      const documents: MemberKyc['documents'] = {};
      for (const [slot, { file, ...document }] of Object.entries(held.documents)) {
        documents[slot as KycSlot] = { ...document, data: readFileSync(join(FIXTURES_DIR, 'kyc', file)).toString('base64') };
      }
      members.set(username, { kyc_verify_status: held.kyc_verify_status, documents });
    }
    return { members, refusedLoad: fixture.refusedLoad, uploads: [] };
  });
}

/** A member's KYC as the double holds it now (members without fixture data start with none). */
export function memberKyc(state: DoubleState, username: string): MemberKyc {
  const { members } = data(state);
  if (!members.has(username)) members.set(username, { kyc_verify_status: false, documents: {} });
  return members.get(username)!;
}

/** The uploads the double accepted, oldest first. */
export function kycUploads(state: DoubleState): KycUpload[] {
  return data(state).uploads;
}

/** Every member's documents back as the fixture holds them (for tests that change them). */
export function resetKyc(state: DoubleState): void {
  state.areaData.delete('kyc');
}

const isSlot = (name: string): name is KycSlot => (KYC_SLOTS as readonly string[]).includes(name);

function load({ member, state }: RouteContext) {
  const refused = data(state).refusedLoad[member!.username];
  if (refused) return generalError('Validation Error', refused);
  const kyc = memberKyc(state, member!.username);
  return ok({ documents: kyc.documents, kyc_verify_status: kyc.kyc_verify_status });
}

function upload({ member, state, files, fields }: RouteContext) {
  const kyc = memberKyc(state, member!.username);
  if (kyc.kyc_verify_status) return generalError('Validation Error', 'Your KYC is already verified.');
  const parts = Object.entries(files);
  if (parts.length === 0 || Object.keys(fields).length > 0) return generalError('Validation Error', 'Upload at least one document.');
  for (const [slot, file] of parts) {
    if (!isSlot(slot)) return generalError('Validation Error', `Unknown document "${slot}".`);
    if (kyc.documents[slot]?.verify_status === true) return generalError('Validation Error', 'A verified document cannot be replaced.');
    if (!ACCEPTED_TYPES.includes(file.type)) return generalError('Validation Error', 'Unsupported file format.');
    if (file.size > MAX_BYTES) return generalError('Validation Error', 'File is too big.');
  }
  for (const [slot, file] of parts) {
    kyc.documents[slot as KycSlot] = { note: '', type: file.type, data: file.base64, doc_name: file.name };
  }
  data(state).uploads.push({
    username: member!.username,
    parts: parts.map(([slot, file]) => ({ slot: slot as KycSlot, name: file.name, type: file.type, size: file.size })),
  });
  return success({ data: { message: 'KYC details updated successfully.' } });
}

function remove({ member, state, query }: RouteContext) {
  const kyc = memberKyc(state, member!.username);
  const slot = query.get('remove_doc') ?? '';
  if (!isSlot(slot)) return generalError('Validation Error', `Unknown document "${slot}".`);
  const held = kyc.documents[slot];
  if (!held) return generalError('Validation Error', 'There is no document to remove.');
  if (held.verify_status === true) return generalError('Validation Error', 'A verified document cannot be removed.');
  delete kyc.documents[slot];
  return success({ data: { message: 'Document removed successfully.' } });
}

export default defineArea({
  name: 'kyc',
  routes: [
    { method: 'GET', path: PATH, handle: load },
    { method: 'POST', path: PATH, handle: upload },
    { method: 'DELETE', path: PATH, handle: remove },
  ],
});
