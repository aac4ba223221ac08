/** The tab's base64 "data" as HTML text, read as UTF-8; none when it is not base64 of UTF-8 text. */
export function decodeHtmlData(data: string): string | undefined {
  try {
    const bytes = Uint8Array.from(atob(data.replace(/\s+/g, '')), (char) => char.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}
