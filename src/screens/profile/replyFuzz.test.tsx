import { describeReplyFuzz, type FuzzRow } from '@/testing/replyFuzz';

import AdditionalInfo from './AdditionalInfo';
import AddressInfo from './AddressInfo';
import AddressList from './AddressList';
import ChangePassword from './ChangePassword';
import KycDetails from './KycDetails';
import PersonalInfo from './PersonalInfo';
import Profile from './Profile';
import ViewKycDoc from './ViewKycDoc';

// Each case draws a screen against the real pipeline and double; a busy machine needs time.
jest.setTimeout(120000);

/**
 * Every built screen of this area, by route name: the screen component as the logged-in stack
 * registers it, the route params it can be opened with (each case picks one), and every double
 * path (below the API root, without the query) whose reply it reads. What counts as an overlay,
 * and how to search wider (FUZZ_RUNS, FUZZ_SEED): src/testing/replyFuzz.tsx.
 */
// An address as the list hands it to the form, and shapes the form must survive instead.
const ADDRESS = {
  id: 11, customer_address_type: 'billing', customer_default_address: 1, customer_address_first_name: 'Dana', customer_address_last_name: 'Demo',
  customer_address_mail_id: 'dana.demo@example.com', customer_address_phone_number: '5550100', customer_address_name_line: '12',
  customer_address_dependent_locality: 'main_street', customer_address_locality: 'springfield', customer_address_postal_code: '62701',
  customer_address_country_id: 231, customer_address_country_id__name: 'United States', customer_address_country_id__sortname: 'US',
  customer_address_state_id: 3956, customer_address_state_id__name: 'New York', data: { address_type: 'home', address_type_name: '' },
};

const SCREENS: Record<string, FuzzRow> = {
  // The hub reads the profile only on a pull; its first showing reads the stored record.
  Profile: { screen: Profile, replies: ['user/get/profile/'] },
  PersonalInfo: { screen: PersonalInfo, replies: ['user/get/profile/', 'get/local-info/'] },
  ChangePassword: { screen: ChangePassword, replies: [] },
  AddressList: { screen: AddressList, replies: ['user/get/address_list/'] },
  AddressInfo: {
    screen: AddressInfo,
    replies: [],
    params: [{ data: ADDRESS }, { data: { ...ADDRESS, data: null, id: null } }, { data: { customer_address_first_name: { x: 1 }, data: ['home'] } }, { data: 'x' }, {}],
  },
  AdditionalInfo: { screen: AdditionalInfo, replies: ['user/get/additional-info/'] },
  KycDetails: { screen: KycDetails, replies: ['user/kyc/documents/'] },
  // Reads no reply: its params come from the KYC screen, or from anything that opens the route.
  ViewKycDoc: {
    screen: ViewKycDoc,
    replies: [],
    params: [
      { type: 'pdf', data: 'data:application/pdf;base64,JVBERi0xLjQK', name: 'id.pdf' },
      { type: 'image', data: 'data:image/png;base64,iVBORw0KGgo=', name: 'bill.png' },
      { type: 'pdf', data: 'data:application/pdf;base64,%%%', name: 7 },
      { type: 'image', data: null, name: { text: 'x' } },
      { type: 'video', data: '', name: '' },
      { type: ['pdf'] },
      {},
    ],
  },
};

describeReplyFuzz(SCREENS);
