// The KYC screen's rules: the three document slots, what the site's reply holds for each, what
// each document's state shows and allows, which picked files are accepted, and what the viewer
// is opened with.
import { dataAddress } from '@/core/text/dataAddress';
import { asRecord, asRecordOf, asText } from '@/core/text/narrow';
import type { TextKey } from '@/i18n';
import type { PickedDocument } from '@/platform/documentPicker';

/** The slots in the order they show. The name is the reply's key, the upload part's name and `remove_doc`. */
export const KYC_SLOTS = [
  { slot: 'document', label: 'KycDetails.idproof' },
  { slot: 'document1', label: 'KycDetails.utilitybills' },
  { slot: 'document2', label: 'KycDetails.accountstatements' },
] as const satisfies readonly { slot: string; label: TextKey }[];

export type KycSlot = (typeof KYC_SLOTS)[number]['slot'];

/** One slot's document as the screen reads it from the site. */
export interface KycDocument {
  /** True verified, false rejected, none waiting for approval. */
  verifyStatus: boolean | undefined;
  note: string;
  type: string;
  /** The file's content in Base64. */
  data: string;
  docName: string;
}

export type KycDocuments = Partial<Record<KycSlot, KycDocument>>;

export interface KycReply {
  /** None when the reply holds no `documents` record: the screen keeps what it showed. */
  documents?: KycDocuments;
  /** The member's KYC as a whole is verified. */
  verified: boolean;
}

/** Reads the load's `data`; a slot whose entry is no record counts as empty. */
export function readKycReply(data: unknown): KycReply | undefined {
  const record = asRecord<{ documents?: unknown; kyc_verify_status?: unknown }>(data);
  if (!record) return undefined;
  const held = asRecordOf<Record<string, unknown>>(record.documents);
  const reply: KycReply = { verified: record.kyc_verify_status === true };
  if (!held) return reply;
  const documents: KycDocuments = {};
  for (const { slot } of KYC_SLOTS) {
    const entry = held[slot];
    if (!entry) continue;
    documents[slot] = {
      verifyStatus: typeof entry.verify_status === 'boolean' ? entry.verify_status : undefined,
      note: asText(entry.note),
      type: asText(entry.type),
      data: asText(entry.data),
      docName: asText(entry.doc_name),
    };
  }
  return { ...reply, documents };
}

export type KycState = 'empty' | 'verified' | 'rejected' | 'waiting';

export function kycState(document: KycDocument | undefined): KycState {
  if (!document) return 'empty';
  if (document.verifyStatus === true) return 'verified';
  return document.verifyStatus === false ? 'rejected' : 'waiting';
}

/** What a slot of each state shows: the pill's colour and status text, the delete button, the rows. */
export interface KycLook {
  /** The pill's border, the tick's or delete button's box and the status text, before contrast. */
  colour?: string;
  statusColour?: string;
  status?: TextKey;
  deletable: boolean;
  choosable: boolean;
  info: boolean;
}

export const TEAL = '#4BC6BE';
export const RED = '#e45349';
const ORANGE = '#ff9800';
/** The note's amber. */
export const AMBER = '#f4b439';

export const KYC_LOOKS: Readonly<Record<KycState, KycLook>> = {
  empty: { deletable: false, choosable: true, info: true },
  verified: { colour: TEAL, statusColour: TEAL, status: 'KycDetails.verified', deletable: false, choosable: false, info: false },
  rejected: { colour: RED, statusColour: RED, status: 'KycDetails.rejected', deletable: true, choosable: true, info: true },
  waiting: { colour: RED, statusColour: ORANGE, status: 'KycDetails.waitingforaprrovel', deletable: true, choosable: true, info: false },
};

const ACCEPTED_TYPES: readonly string[] = ['image/jpg', 'image/png', 'image/jpeg', 'application/pdf'];
export const MAX_FILE_BYTES = 8_000_000;

/** Why a picked file is refused, or none when it may be chosen. */
export function refusedFile(file: Pick<PickedDocument, 'mimeType' | 'size'>): 'type' | 'size' | undefined {
  if (!ACCEPTED_TYPES.includes(file.mimeType)) return 'type';
  return file.size > MAX_FILE_BYTES ? 'size' : undefined;
}

/** The viewer's route parameters for a document. */
export function viewerParams(document: KycDocument): { type: 'pdf' | 'image'; data: string; name: string } {
  return {
    type: document.type.includes('pdf') ? 'pdf' : 'image',
    data: dataAddress(document.type, document.data),
    name: document.docName,
  };
}

/**
 * The upload's body: one file part per chosen slot, in the order the slots were first chosen (a
 * record keeps its keys' first order when a slot's file is replaced).
 */
export function uploadParts(chosen: Partial<Record<KycSlot, PickedDocument>>): Record<string, { uri: string; name: string; type: string }> {
  const parts: Record<string, { uri: string; name: string; type: string }> = {};
  for (const [slot, file] of Object.entries(chosen)) {
    if (file) parts[slot] = { uri: file.uri, name: file.name, type: file.mimeType };
  }
  return parts;
}
