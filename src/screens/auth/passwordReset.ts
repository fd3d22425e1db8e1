// Forgotten and reset password: the reset link that the site e-mails, the two requests and the
// reset screen's own checks.
import { Middleware } from '@/core/site/middleware';
import { toast, vibrate } from '@/core/site/notices';
import type { ApiError } from '@/core/site/types';

/** Links whose address contains this open the reset screen. */
export const RESET_LINK_MARK = 'reset-pass';

export function isResetLink(url: string | null | undefined): url is string {
  return typeof url === 'string' && url.includes(RESET_LINK_MARK);
}

/**
 * The user and the token of a reset link: its last two "/"-separated pieces, neither decoded
 * nor trimmed (the site reads them as it wrote them).
 */
export function readResetLink(link: string): { user: string; token: string } {
  const pieces = link.split('/');
  return { token: pieces[pieces.length - 1] ?? '', user: pieces[pieces.length - 2] ?? '' };
}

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
