/** The text as an absolute URL, or none when it cannot be parsed as one. */
export function toUri(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** Whether a picture address names a network picture rather than a bundled asset. */
export function isURLImage(text: string): boolean {
  return text.includes('http');
}
