// Every area of the double. To add one: write areas/<area>.ts (see README.md) and list it here.
import type { Area } from '../lib/area';
import campaigns from './campaigns';
import community from './community';
import confirmation from './confirmation';
import countries from './countries';
import dashboard from './dashboard';
import epin from './epin';
import kyc from './kyc';
import leadCreation from './leadCreation';
import leads from './leads';
import network from './network';
import party from './party';
import password from './password';
import payee from './payee';
import payouts from './payouts';
import placement from './placement';
import profile from './profile';
import quiz from './quiz';
import registration from './registration';
import reports from './reports';
import shell from './shell';
import support from './support';
import training from './training';
import transfers from './transfers';
import user from './user';
import wallet from './wallet';

/**
 * The compiler checks each entry against `Area`, but an import left out of this array is simply
 * not part of the exported list. Areas may also use each other directly: epin takes its form key
 * and token checks from the confirmation module, so removing `confirmation` here would drop that
 * area's routes from the list while epin kept working with the imported functions.
 */
export const AREAS: Area[] = [user, dashboard, reports, network, placement, shell, password, registration, wallet, confirmation, transfers, countries, epin, payouts, payee, kyc, quiz, community, support, party, leadCreation, leads, profile, training, campaigns];
