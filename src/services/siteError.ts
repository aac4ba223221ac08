import { S } from '../generated/l10n.ts';
import { englishTexts } from '../generated/intl/englishTexts.ts';
import { isolated } from '../kit/bidi.ts';
import { authFailureText } from '../platform/auth/failureText.ts';
import { AuthError } from '../platform/auth/types.ts';
import { NetworkError, RequestTimeoutError } from '../platform/http.ts';

/** The app's own texts for a refusal that carries no message of the site's. */
export type SiteFailure = 'wrongCredentials' | 'userNotCreated' | 'notSignedIn';

/** A refusal from the site's account or token routes; its text form is what the logs and tests read. */
export class SiteError extends Error {
  override readonly name = 'SiteError';

  /** `siteMessage` is the site's own text; without one the app's text for `failure` stands in. */
  constructor(
    readonly siteMessage: string | undefined,
    readonly failure: SiteFailure,
  ) {
    super(siteMessage || englishTexts[failure]);
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/**
 * What the reader is told of a failed sign-in or request, in the reader's language: the site's refusal
 * with the site's own message set apart in its own direction, a catalogue text for each known failure of
 * the sign-in services and of the connection.
 */
export function failureText(error: unknown): string {
  const s = S.of();
  if (error instanceof SiteError) return `${s.exception}${isolated(error.siteMessage || s[error.failure])}`;
  if (error instanceof AuthError) return authFailureText(error);
  if (error instanceof RequestTimeoutError || error instanceof NetworkError) return s.networkFailed;
  if (error instanceof SyntaxError) return s.siteAnswerFailed;
  return error instanceof Error ? error.message : String(error);
}
