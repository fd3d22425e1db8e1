// Forgotten and reset password: the two requests and the reset screen's own checks (the e-mailed
// link is read by '@/core/domain/resetLink').
import { Middleware } from '@/core/site/middleware';
import { toast, vibrate } from '@/core/site/notices';
import type { ApiError } from '@/core/site/types';

type Config = Parameters<typeof Middleware>[1];

/** The forgotten-password request; on a site error it has toasted `display` and vibrated. */
export async function requestPasswordReset(
  entered: string,
  config: Config,
): Promise<{ sent: true } | { sent: false; error?: ApiError }> {
  const [reply, error] = await Middleware(
    {
      urlKey: 'forgotpasswordrequest',
      host: 'django',
      method: 'POST',
      authFree: true,
      data: { email: entered, project_type: 'mlm' },
    },
    config,
  );
  if (reply) return { sent: true };
  if (error) {
    if (error.display) toast(error.display);
    vibrate();
  }
  return { sent: false, error };
}

export const LINK_EXPIRED = 'Link is expired,try again.';

export type ResetResult =
  | { changed: true }
  | { changed: false; error?: ApiError; expired: boolean };

/**
 * The reset request. On a site error it has vibrated and toasted: an expired link (the site names
 * the token, or says anything general) and the site's word on the new password.
 */
export async function submitNewPassword(
  user: string,
  token: string,
  newPassword: string,
  config: Config,
): Promise<ResetResult> {
  const [reply, error] = await Middleware(
    {
      urlKey: 'forgotpasswordsubmit',
      host: 'django',
      method: 'POST',
      authFree: true,
      data: { user, token, new_password: newPassword },
    },
    config,
  );
  if (reply) return { changed: true };
  if (!error) return { changed: false, expired: false };
  vibrate();
  const expired = Boolean(error.attrib.token) || error.display !== '';
  if (expired) toast(LINK_EXPIRED);
  const rejected = error.attrib.new_password;
  if (rejected) toast(rejected);
  return { changed: false, error, expired };
}
