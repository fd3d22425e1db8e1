/*
 * Checks siteFileRequest against a site double: which address and credential headers a direct
 * download gets, and what comes back when no token can be had. The tests need a registered device
 * for the signature and a sign-in for the refresh token, so the last one leaves the sign-in out.
 */
import { siteDoubleForSuite } from '../../../tools/site-double/testing';
import { siteFileRequest } from './downloads';
import { RNget } from './store';
import { freshDevice, registerDevice, settle, signIn } from '@/testing';

const site = siteDoubleForSuite();
let device: Awaited<ReturnType<typeof freshDevice>>;
beforeEach(async () => {
  device = await freshDevice();
});

it('builds the address from the configured site and carries a fresh token and the signature', async () => {
  const signature = await registerDevice(site.config);
  const first = await signIn(site, 'demo', { tokensOnly: true });
  const request = await siteFileRequest('support/ticket/download/', site.config, 'id=5');
  // Read after the call, since siteFileRequest renews the token first: the header must match the
  // renewed record, not the token from the sign-in.
  const stored = (await RNget('user_token'))![0];
  expect(stored.access_token).not.toBe(first.access);
  expect(request).toEqual({
    url: `${site.url}kvb/api/v1/support/ticket/download/?id=5`,
    headers: { apikey: site.config.apikey, Authorization: `Bearer ${stored.access_token}`, 'api-signature': signature },
  });
});

it('an address of another host is never built: a full address stays a path below the site', async () => {
  await registerDevice(site.config);
  await signIn(site, 'demo', { tokensOnly: true });
  const request = await siteFileRequest('https://elsewhere.example/file', site.config);
  expect(request!.url.startsWith(`${site.url}kvb/api/v1/`)).toBe(true);
});

it('gives none once the refresh has failed and shown its error', async () => {
  await registerDevice(site.config);
  // No sign-in came before, so there is no refresh token to exchange.
  expect(await siteFileRequest('support/ticket/download/', site.config)).toBeNull();
  await settle();
  expect(device.toasts()).toEqual(['Internal error, login again']);
});
