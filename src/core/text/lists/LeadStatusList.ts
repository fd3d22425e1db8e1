// The statuses by which the lead lists are filtered: `name` is shown, `value` is sent.

export type LeadStatusEntry = { readonly name: string; readonly value: string };

export const LeadStatusList = {
  prospect: { name: 'Prospect', value: 'prospect' },
  tentative: { name: 'Tentative', value: 'tentative' },
  potential: { name: 'Potential Lead', value: 'potential' },
  closed: { name: 'Closed', value: 'closed' },
  contact: { name: 'Contact', value: 'contact' },
  customer: { name: 'Customer', value: 'customer' },
} as const satisfies Readonly<Record<string, LeadStatusEntry>>;
