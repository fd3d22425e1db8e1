// A saved address as the site lists it, read as texts, and how a card writes it out.
import { asRecord, asText } from '@/core/text/narrow';
import { toUpper } from '@/core/text/utils';

export interface AddressRecord {
  /** As the site sent it: the save and the delete send it back so. */
  id: unknown;
  customer_address_type: string;
  customer_default_address: unknown;
  customer_address_first_name: string;
  customer_address_last_name: string;
  customer_address_mail_id: string;
  customer_address_phone_number: string;
  customer_address_name_line: string;
  customer_address_dependent_locality: string;
  customer_address_locality: string;
  customer_address_postal_code: string;
  customer_address_country_id: unknown;
  customer_address_country_id__name: string;
  customer_address_country_id__sortname: string;
  customer_address_state_id: unknown;
  customer_address_state_id__name: string;
  data: { address_type: string; address_type_name: string };
}

const TEXTS = [
  'customer_address_type',
  'customer_address_first_name',
  'customer_address_last_name',
  'customer_address_mail_id',
  'customer_address_phone_number',
  'customer_address_name_line',
  'customer_address_dependent_locality',
  'customer_address_locality',
  'customer_address_postal_code',
  'customer_address_country_id__name',
  'customer_address_country_id__sortname',
  'customer_address_state_id__name',
] as const;

/** One record of the list, every shown field as text; none for an entry that is not a record. */
export function readAddress(value: unknown): AddressRecord | undefined {
  const row = asRecord<Record<string, unknown>>(value);
  if (!row) return undefined;
  const texts = Object.fromEntries(TEXTS.map((name) => [name, asText(row[name])])) as Record<(typeof TEXTS)[number], string>;
  const data = asRecord<Record<string, unknown>>(row.data);
  return {
    ...texts,
    id: row.id,
    customer_default_address: row.customer_default_address,
    customer_address_country_id: row.customer_address_country_id,
    customer_address_state_id: row.customer_address_state_id,
    data: { address_type: asText(data?.address_type), address_type_name: asText(data?.address_type_name) },
  };
}

/** Codes may come as numbers or texts: 1 and "1" are the same. */
export const isDefault = (record: AddressRecord) => asText(record.customer_default_address) === '1';

const piece = (text: string, after = '') => (text ? `${toUpper(text)}${after}` : '');

/** The card's lines below the top line, as the card writes them; a line left out is none. */
export function cardLines(record: AddressRecord): { name: string; building: string; city: string; region: string; phone?: string; type?: string } {
  const { data } = record;
  return {
    name: toUpper(`${record.customer_address_first_name} ${record.customer_address_last_name}`),
    building: `${piece(record.customer_address_name_line, ' , ')}${piece(record.customer_address_dependent_locality)}`,
    city: piece(record.customer_address_locality, ' , '),
    region: `${piece(record.customer_address_state_id__name, ' , ')}${piece(record.customer_address_country_id__name, ' , ')}${piece(record.customer_address_postal_code)} `,
    phone: record.customer_address_phone_number ? ` Phone :  ${toUpper(record.customer_address_phone_number)}` : undefined,
    type: data.address_type
      ? ` Address Type :  ${toUpper(data.address_type)}${data.address_type_name ? ` ( ${toUpper(data.address_type_name)} )` : ''}`
      : undefined,
  };
}
