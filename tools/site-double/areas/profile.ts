// The member's own account: the profile's extra fields (phone, birth date, language, currency,
// gender, timezone), the picture upload, the profile update, the language/currency/timezone lists,
// the password change, the saved addresses (list, save, delete) and the "About me" texts. Data from
// fixtures/profile.json; every change stays in this double's copy (a new double starts again).
import { defineArea } from '../lib/area';
import { fieldErrors, generalError, ok, success } from '../lib/reply';
import type { DoubleState, Member } from '../lib/state';
import type { CountryRow } from './countries';

type Texts = Record<string, string>;

/**
 * One saved address in the shape the list route sends. `id` identifies the row for saving and
 * deleting, and a save leaves it unchanged.
 */
export interface AddressRow {
  id: number;
  customer_address_type: string;
  /**
   * Used as a flag: a save writes 1 for the default address and 0 otherwise.
   */
  customer_default_address: number;
  customer_address_first_name: string;
  customer_address_last_name: string;
  customer_address_mail_id: string;
  customer_address_phone_number: string;
  customer_address_name_line: string;
  customer_address_dependent_locality: string;
  customer_address_locality: string;
  customer_address_postal_code: string;
  customer_address_country_id: number;
  customer_address_country_id__name: string;
  customer_address_country_id__sortname: string;
  /**
   * May be null in stored rows, but a save sets it to the id of a matched state.
   */
  customer_address_state_id: number | null;
  customer_address_state_id__name: string;
  data: { address_type: string; address_type_name: string };
}

/**
 * What this area holds per username, beside the shared `Member` with its names, password and
 * picture.
 */
interface MemberProfile {
  phone_number: string;
  date_of_birth: string;
  UserLocInfo: { lan: string; currency: string; gender: string; tz: string };
  addresses: AddressRow[];
  additional: Texts;
}

/**
 * The shape of the fixture file. `members` need not name everyone, because `profileOf` adds an
 * empty entry for a username it does not find.
 */
interface ProfileFixture {
  languages: { key: string; name: string }[];
  currencies: { key: string; name: string }[];
  timezones: { key: string; name: string }[];
  members: Record<string, MemberProfile>;
  /** Address ids whose delete the site refuses. */
  refusedDeletes: number[];
}

/** An accepted picture upload, for tests: each part's file name, type and size. */
export interface PictureUpload {
  username: string;
  parts: Record<string, { name: string; type: string; size: number }>;
}

const REQUIRED = 'This field is required.';
/** Uploads a member may make in a minute before the site throttles them. */
const UPLOADS_PER_MINUTE = 3;

/**
 * These four fields live on the shared `Member`, outside the cloned fixture, so dropping the clone
 * would not bring them back; they need a snapshot of their own.
 */
type ChangedFields = Pick<Member, 'first_name' | 'last_name' | 'password' | 'ProfileImage'>;

/** The members' fields this area changes, as the double started with them (taken before any change). */
const started = (state: DoubleState) =>
  state.kept<Record<string, ChangedFields>>('profile.started', () =>
    Object.fromEntries(state.members.map((m) => [m.username, { first_name: m.first_name, last_name: m.last_name, password: m.password, ProfileImage: m.ProfileImage }])),
  );

const fixture = (state: DoubleState) =>
  state.kept<ProfileFixture>('profile', () => {
    // Takes the members' snapshot before handing out any profile, so a handler that fetches the
    // profile first and then changes the member leaves the starting values on record.
    started(state);
    // Handlers edit this data in place, so they get a deep copy and the loaded fixture keeps its
    // original values.
    return structuredClone(state.fixture<ProfileFixture>('profile'));
  });

/** Starts this area again from its file: addresses, texts, uploads and the members' names, password and picture. */
export function resetProfile(state: DoubleState): void {
  // The snapshot itself is not deleted below, so repeated resets go back to the same values.
  const before = started(state);
  // A member without a snapshot entry gets an empty object assigned, which leaves that member as
  // is.
  for (const member of state.members) Object.assign(member, before[member.username] ?? {});
  state.areaData.delete('profile');
  state.areaData.delete('profile.uploads');
}

/**
 * A function and not a constant, so that each member gets an `addresses` array and nested records
 * of their own; a shared one would spread one member's edits to others.
 */
const blank = (): MemberProfile => ({
  phone_number: '',
  date_of_birth: '',
  UserLocInfo: { lan: '', currency: '', gender: 'na', tz: '' },
  addresses: [],
  additional: { about: '', linkedin: '', facebook: '', instagram: '' },
});

function profileOf(state: DoubleState, username: string): MemberProfile {
  const members = fixture(state).members;
  // The empty profile is stored before it is returned, so callers hold the live record and their
  // changes last until the area is reset.
  members[username] ??= blank();
  return members[username];
}

/**
 * `accepted` lists the uploads of all members together, while `times` keeps each member's recent
 * upload times in milliseconds for the throttle.
 */
const uploads = (state: DoubleState) => state.kept<{ accepted: PictureUpload[]; times: Record<string, number[]> }>('profile.uploads', () => ({ accepted: [], times: {} }));

/** The picture uploads this double took, oldest first. */
export const pictureUploads = (state: DoubleState): PictureUpload[] => uploads(state).accepted;

/** What the profile reply's entry adds to the user area's: the phone and the birth date. */
export function profileExtras(state: DoubleState, member: Member): { phone_number: string; date_of_birth: string } {
  const held = profileOf(state, member.username);
  return { phone_number: held.phone_number, date_of_birth: held.date_of_birth };
}

/** The profile reply's `UserLocInfo`: language, currency, gender and timezone. */
export const locationInfo = (state: DoubleState, member: Member) => ({ ...profileOf(state, member.username).UserLocInfo });

/** A member's saved addresses as they stand in this double. */
export const savedAddresses = (state: DoubleState, username: string): AddressRow[] => profileOf(state, username).addresses;

/** The "About me" record as it stands in this double. */
export const additionalInfo = (state: DoubleState, username: string): Texts => profileOf(state, username).additional;

/**
 * 4 to 12 digits and nothing else: a plus sign, space or hyphen is refused.
 */
const PHONE = /^[0-9]{4,12}$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

export default defineArea({
  name: 'profile',
  routes: [
    {
      method: 'POST',
      path: 'user/profile-image/',
      handle: ({ member, files, state }) => {
        const missing: Texts = {};
        if (!files.image) missing.image = REQUIRED;
        if (!files.cropped_image) missing.cropped_image = REQUIRED;
        // Both parts are needed, and an incomplete upload is answered before the throttle, so it
        // does not count towards the limit.
        if (Object.keys(missing).length) return fieldErrors('Validation Error', missing);
        const held = uploads(state);
        const now = state.now();
        // A sliding window of 60,000 ms per member. With uploads at 0, 10,000 and 20,000, a fourth
        // at 59,999 still sees three and is refused; at 60,000 the first has dropped out and the
        // upload is taken.
        const recent = (held.times[member!.username] ?? []).filter((at) => now - at < 60_000);
        if (recent.length >= UPLOADS_PER_MINUTE) {
          return generalError('Throttled', 'Request was throttled. Expected available in 60 seconds.', 429);
        }
        // Stores the filtered list, which also discards expired times. Refused uploads never reach
        // this line, so trying again does not lengthen the wait.
        held.times[member!.username] = [...recent, now];
        held.accepted.push({ username: member!.username, parts: { image: files.image, cropped_image: files.cropped_image } });
        // Numbered after the push and across all members, so the first accepted upload gets 1. If
        // two members upload in turn, their paths end in -1 and -2, and a repeated upload by one
        // member gets a new path.
        const path = `media/profile/${member!.username}-${held.accepted.length}.jpg`;
        member!.ProfileImage = path;
        return ok({ image_url: path });
      },
    },
    {
      method: 'POST',
      path: 'user/update/profile/',
      handle: ({ member, fields, state }) => {
        const missing: Texts = {};
        // Empty fields are reported together, while the checks after them answer with one problem
        // at a time. `date_of_birth` is not listed because it may be left out.
        for (const name of ['first_name', 'last_name', 'email', 'phone_number', 'languages', 'currencies', 'timezones']) {
          if (!(fields[name] ?? '').trim()) missing[name] = REQUIRED;
        }
        if (Object.keys(missing).length) return fieldErrors('Validation Error', missing);
        // The pattern sees the text as sent, without trimming, so a number with a leading space is
        // refused although it is not empty.
        if (!PHONE.test(fields.phone_number)) return fieldErrors('Validation Error', { phone_number: 'Enter a valid phone number.' });
        // A number another member holds.
        if (fields.phone_number === '5550000') return fieldErrors('Validation Error', { phone_number: 'This phone number is already in use.' });
        // An empty or absent birth date skips the check and is stored as an empty string below.
        if (fields.date_of_birth && !DATE.test(fields.date_of_birth)) return fieldErrors('Validation Error', { date_of_birth: 'Enter a valid date.' });
        // The form must send the address back exactly as the member holds it, letter case
        // included.
        if (fields.email !== member!.email) return generalError('Validation Error', 'The e-mail address cannot be changed here.');
        // Fetched before the names are assigned: the first call takes the snapshot that
        // `resetProfile` restores, which must still hold the old names.
        const held = profileOf(state, member!.username);
        member!.first_name = fields.first_name;
        member!.last_name = fields.last_name;
        held.phone_number = fields.phone_number;
        held.date_of_birth = fields.date_of_birth ?? '';
        // The form has no say over gender, so the spread carries the held value over.
        held.UserLocInfo = { ...held.UserLocInfo, lan: fields.languages, currency: fields.currencies, tz: fields.timezones };
        return success({ message: 'Profile updated successfully.' });
      },
    },
    {
      method: 'GET',
      path: 'get/local-info/',
      handle: ({ state }) => {
        const { languages, currencies, timezones } = fixture(state);
        return ok({ languages, currencies, timezones });
      },
    },
    {
      method: 'POST',
      path: 'user/profile/change-password/',
      handle: ({ member, fields }) => {
        const missing: Texts = {};
        // Not trimmed, unlike the other forms here: spaces are part of a password.
        for (const name of ['old_password', 'new_password', 'confirm_password']) if (!fields[name]) missing[name] = REQUIRED;
        if (Object.keys(missing).length) return fieldErrors('Validation Error', missing);
        if (fields.old_password !== member!.password) return fieldErrors('Validation Error', { old_password: 'Your old password was entered incorrectly.' });
        if (fields.new_password !== fields.confirm_password) return fieldErrors('Validation Error', { confirm_password: "The two password fields didn't match." });
        // One character of each kind is enough, anywhere in the text. Whatever is not an ASCII
        // letter or digit counts as special, so "abc1!" fails only for want of a capital letter.
        if (!/[A-Z]/.test(fields.new_password) || !/[a-z]/.test(fields.new_password) || !/[0-9]/.test(fields.new_password) || !/[^A-Za-z0-9]/.test(fields.new_password)) {
          return fieldErrors('Validation Error', { new_password: 'Your password must contain at least one capital letter, small letter, number and special character.' });
        }
        member!.password = fields.new_password;
        return success({ message: 'Password changed successfully.' });
      },
    },
    {
      method: 'GET',
      path: 'user/get/address_list/',
      handle: ({ member, state }) => ok(savedAddresses(state, member!.username)),
    },
    {
      method: 'POST',
      path: 'user/get/address_list/',
      handle: ({ member, fields, state }) => {
        // The live array, not a copy, so the changes to its rows below are the save itself.
        const list = savedAddresses(state, member!.username);
        // Form fields arrive as text, so the numeric id is compared as text. This route only edits
        // existing rows; an unknown id is refused and adds nothing.
        const row = list.find((address) => String(address.id) === fields.id);
        if (!row) return generalError('Not Found', 'Address not found.');
        const problems: Texts = {};
        for (const name of ['firstname', 'lastname', 'email', 'phone', 'street', 'city', 'address', 'postalcode', 'country', 'states']) {
          // The error for `postalcode` goes out under `postcode`; every other field keeps the name
          // it was sent with.
          if (!(fields[name] ?? '').trim()) problems[name === 'postalcode' ? 'postcode' : name] = REQUIRED;
        }
        if (fields.postalcode === '00000') problems.postcode = 'Enter a valid postcode.';
        const countries = state.fixture<{ countries: CountryRow[]; states: Record<string, CountryRow[]> }>('countries');
        const country = countries.countries.find((entry) => String(entry.id) === fields.country);
        // Keeps the "required" message when the country was left empty, instead of replacing it.
        if (!country && !problems.country) problems.country = 'Select a valid country.';
        // The country is matched by its id but the state by its name, within the list stored under
        // the country's code. A country without such a list has no state that can match.
        const stateRow = country ? (countries.states[country.code] ?? []).find((entry) => entry.name === fields.states) : undefined;
        if (country && !stateRow && !problems.states) problems.states = 'Select a valid state.';
        // An unmatched country or state has always left a problem by now, so past this line both
        // are set and the `!` marks below hold.
        if (Object.keys(problems).length) return fieldErrors('Validation Error', problems);
        // Overwrites the row in place, which keeps its id and its position in the list.
        Object.assign(row, {
          customer_address_type: fields.address_type,
          customer_default_address: fields.defaultaddress === '1' ? 1 : 0,
          customer_address_first_name: fields.firstname,
          customer_address_last_name: fields.lastname,
          customer_address_mail_id: fields.email,
          customer_address_phone_number: fields.phone,
          customer_address_name_line: fields.address,
          customer_address_dependent_locality: fields.street,
          customer_address_locality: fields.city,
          customer_address_postal_code: fields.postalcode,
          customer_address_country_id: country!.id,
          customer_address_country_id__name: country!.name,
          customer_address_country_id__sortname: country!.code,
          customer_address_state_id: stateRow!.id,
          customer_address_state_id__name: stateRow!.name,
          data: { address_type: fields.data_address_type ?? '', address_type_name: fields.address_type_name ?? '' },
        });
        // Keeps at most one default after a save that sets it: with rows A (1) and B (0), saving B
        // as default gives A 0. Saving a row as not default leaves the others alone.
        if (row.customer_default_address === 1) for (const other of list) if (other !== row) other.customer_default_address = 0;
        return success({ message: 'Address updated successfully.' });
      },
    },
    {
      method: 'POST',
      path: 'user/delete/address/',
      handle: ({ member, fields, state }) => {
        const list = savedAddresses(state, member!.username);
        const at = list.findIndex((address) => String(address.id) === fields.id);
        // `findIndex` gives -1 when nothing matches, and `splice` would then remove the last
        // address.
        if (at < 0) return generalError('Not Found', 'Address not found.');
        if (fixture(state).refusedDeletes.includes(list[at].id)) return generalError('Validation Error', 'This address is used by an open order.');
        // Removes the row from the live list, so the next list request no longer shows it.
        list.splice(at, 1);
        return success({ message: 'Address deleted.' });
      },
    },
    {
      method: 'GET',
      path: 'user/get/additional-info/',
      // Sends a copy, so the reply does not share the stored record.
      handle: ({ member, state }) => ok({ AdditionalInfo: { ...additionalInfo(state, member!.username) } }),
    },
    {
      method: 'POST',
      path: 'user/manage/additional-info/',
      handle: ({ member, fields, state }) => {
        if (!(fields.about ?? '').trim()) return fieldErrors('Validation Error', { about: REQUIRED });
        // Counts the text as sent, outer spaces included: 500 characters pass and 501 are refused.
        if (fields.about.length > 500) return fieldErrors('Validation Error', { about: 'Ensure this field has no more than 500 characters.' });
        const held = profileOf(state, member!.username);
        // Replaces the whole record instead of merging, so a field left out of the form becomes
        // empty. Names outside these six are dropped.
        held.additional = Object.fromEntries(['about', 'facebook', 'instagram', 'linkedin', 'whatsapp', 'Twitter'].map((name) => [name, fields[name] ?? '']));
        return success({ message: 'Additional info updated.' });
      },
    },
  ],
});
