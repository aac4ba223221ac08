/** A refusal from the site's account or token routes; its text form is what the user model hands on. */
export class SiteError extends Error {
  override readonly name = 'SiteError';

  /** `message` is the site's own text or a fixed one; empty when the site gave none. */
  constructor(message: string | undefined) {
    super(message ?? '');
  }

  override toString(): string {
    return this.message === '' ? 'Exception' : `Exception: ${this.message}`;
  }
}
