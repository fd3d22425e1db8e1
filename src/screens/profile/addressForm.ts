// The address form's fields, filled from a saved address and sent back in the site's order.
import { asText } from '@/core/text/narrow';
import { removeEmojis } from '@/core/text/validator';

import type { AddressRecord } from './addressRecord';

export interface AddressForm {
  id: unknown;
  firstname: string;
  lastname: string;
  email: string;
  phone: string;
  address: string;
  street: string;
  city: string;
  postcode: string;
  /** The country's id, as the site listed it. */
  country: string;
  countryName: string;
  countryCode: string;
  /** The state's name: the site takes the state by its name. */
  states: string;
  address_type: string;
  data_address_type: string;
  address_type_name: string;
  /** 0 or 1; "" while the record holds none. */
  defaultaddress: string;
}

export const ADDRESS_MODES = ['billing', 'shipping'] as const;
export const ADDRESS_TYPES = ['home', 'work', 'other'] as const;

/** The text boxes, in the screen's order: field, title key, number pad, the word the emoji toast names. */
export const ADDRESS_BOXES = [
  { field: 'firstname', title: 'Registeration.firstname', pad: false },
  { field: 'lastname', title: 'Registeration.lastname', pad: false },
  { field: 'email', title: 'AssignedLeads.email', pad: false },
  { field: 'phone', title: 'AddressInfo.phone', pad: true },
  { field: 'address', title: 'AddressInfo.houseno', pad: false },
  { field: 'street', title: 'AddressInfo.street', pad: false },
  { field: 'city', title: 'AddressInfo.city', pad: false },
  { field: 'postcode', title: 'AddressInfo.postcode', pad: true },
] as const;

export type AddressBox = (typeof ADDRESS_BOXES)[number]['field'];

export function fillForm(record: AddressRecord | undefined): AddressForm {
  const data = record?.data;
  return {
    id: record?.id,
    firstname: record?.customer_address_first_name ?? '',
    lastname: record?.customer_address_last_name ?? '',
    email: record?.customer_address_mail_id ?? '',
    phone: record?.customer_address_phone_number ?? '',
    address: record?.customer_address_name_line ?? '',
    street: record?.customer_address_dependent_locality ?? '',
    city: record?.customer_address_locality ?? '',
    postcode: record?.customer_address_postal_code ?? '',
    country: asText(record?.customer_address_country_id),
    countryName: record?.customer_address_country_id__name ?? '',
    countryCode: record?.customer_address_country_id__sortname ?? '',
    states: record?.customer_address_state_id__name ?? '',
    address_type: record?.customer_address_type ?? '',
    data_address_type: data?.address_type ?? '',
    address_type_name: data?.address_type_name ?? '',
    defaultaddress: asText(record?.customer_default_address),
  };
}

/** A box's change: refused whole when it holds an emoji. */
export const refusesChange = (text: string) => removeEmojis(text) !== text;

/** The empty check's entries, in the site's order, with the labels its messages name. */
export function requiredFields(form: AddressForm) {
  return {
    id: { value: form.id, label: 'addressid' },
    firstname: { value: form.firstname, label: 'firstname' },
    lastname: { value: form.lastname, label: 'lastname' },
    email: { value: form.email, label: 'email' },
    phone: { value: form.phone, label: 'Phone' },
    street: { value: form.street, label: 'street' },
    city: { value: form.city, label: 'City' },
    address_type: { value: form.address_type, label: 'addressmode' },
    address: { value: form.address, label: 'address' },
    postcode: { value: form.postcode, label: 'postcode' },
    country: { value: form.country, label: 'Country' },
    states: { value: form.states, label: 'State' },
    defaultaddress: { value: form.defaultaddress, label: 'defaultaddress' },
    data_address_type: { value: form.data_address_type, label: 'addresstype' },
  };
}

/** The save's fields, in the order the site reads them; texts as typed. */
export function saveBody(form: AddressForm): Record<string, string> {
  return {
    id: asText(form.id),
    firstname: form.firstname,
    lastname: form.lastname,
    email: form.email,
    phone: form.phone,
    street: form.street,
    city: form.city,
    address_type: form.address_type,
    address: form.address,
    postalcode: form.postcode,
    country: form.country,
    states: form.states,
    defaultaddress: form.defaultaddress,
    data_address_type: form.data_address_type,
    address_type_name: form.address_type_name,
  };
}

/** What the type selector shows: the type, and an "other" type's name in brackets. */
export const typeShown = (form: AddressForm) =>
  form.data_address_type ? `${form.data_address_type}${form.address_type_name ? ` ( ${form.address_type_name} )` : ''}` : '';
