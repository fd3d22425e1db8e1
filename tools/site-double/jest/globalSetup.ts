// One double for the whole Jest run, started before the workers so that the app's build settings
// (built in jest.setup.js from process.env) point DJANGO_BASE_URL at it.
import { startSiteDouble, type SiteDouble } from '../server';

declare global {
  var __SHARED_SITE_DOUBLE__: SiteDouble | undefined;
}

export default async function globalSetup(): Promise<void> {
  const double = await startSiteDouble({ testRun: true });
  process.env.DJANGO_BASE_URL = double.url;
  process.env.SHARED_SITE_DOUBLE_URL = double.url;
  globalThis.__SHARED_SITE_DOUBLE__ = double;
}
