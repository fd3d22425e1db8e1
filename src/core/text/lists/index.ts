export { Countries, countryByCode, type Country } from './Countries';
export { CurrencyList, type CurrencyCode, type CurrencyEntry } from './CurrencyList';
export { LanguageList, type LanguageEntry } from './LanguageList';
export { LeadStatusList, type LeadStatusEntry } from './LeadStatusList';
