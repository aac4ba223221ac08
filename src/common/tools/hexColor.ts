/** A colour from a hex text, held as one 32-bit ARGB value with alpha in the top byte. */
export class HexColor {
  readonly value: number;

  /** Throws a SyntaxError for a text that is empty or holds anything but hex digits and "#". */
  constructor(hex: string) {
    this.value = getColorFromHex(hex);
  }

  get alpha(): number {
    return this.value >>> 24;
  }

  /** The colour as CSS. */
  toCss(): string {
    const { value } = this;
    const channels = [(value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
    return `rgb(${channels.join(' ')} / ${Math.round((this.alpha / 255) * 1000) / 1000})`;
  }
}

// Six digits get an opaque alpha; any other length is read as it stands, so three digits give alpha 0.
function getColorFromHex(hex: string): number {
  let digits = hex.toUpperCase().replaceAll('#', '');
  if (!/^[0-9A-F]+$/.test(digits)) throw new SyntaxError(`Not a hex colour: "${hex}"`);
  if (digits.length === 6) digits = `FF${digits}`;
  return Number(BigInt(`0x${digits}`) & 0xffffffffn);
}
