// The site's country and state lists, shared by the payment-method form and the payee profile.
// "Kosovo" (248) is an id the app's built-in country table lacks, and "T/I 1" a code that only
// reaches the state route when it is encoded as one path segment.
import { defineArea } from '../lib/area';
import { ok } from '../lib/reply';

export interface CountryRow {
  id: number;
  name: string;
  code: string;
  /** The calling code; the lists of states carry none. */
  phonecode?: number;
}

interface CountriesFixture {
  countries: CountryRow[];
  /** States by country code; a code without an entry has none. */
  states: Record<string, CountryRow[]>;
}

export default defineArea({
  name: 'countries',
  routes: [
    {
      method: 'GET',
      path: 'get/countries/',
      handle: ({ state }) => ok({ countries: state.fixture<CountriesFixture>('countries').countries }),
    },
    {
      method: 'GET',
      path: 'get/states/:country/',
      handle: ({ state, params }) => ok({ states: state.fixture<CountriesFixture>('countries').states[params.country] ?? [] }),
    },
  ],
});
