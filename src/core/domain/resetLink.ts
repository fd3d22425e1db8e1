// The password-reset link that the site e-mails: the start-up chain and the link listener tell it
// from other links, and the reset screen reads the user and the token from it.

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
