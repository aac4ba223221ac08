/**
 * A member of an enumeration carried in configuration. Members are objects, not texts, so a configured
 * text that merely spells a member's name is told apart from the member itself.
 */
export class EnumMember<E extends string = string, N extends string = string> {
  constructor(
    readonly enumeration: E,
    readonly name: N,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `${this.enumeration}.${this.name}`;
  }
}

export type Enumeration<E extends string, N extends string> = { readonly [K in N]: EnumMember<E, K> } & {
  /** The members in declaration order. */
  readonly values: readonly EnumMember<E, N>[];
  /** The first member whose name equals the value; a value that is not a text matches none. */
  byName(value: unknown): EnumMember<E, N> | undefined;
};

export function defineEnumeration<E extends string, const N extends string>(
  enumeration: E,
  names: readonly N[],
): Enumeration<E, N> {
  const values = names.map((name, index) => new EnumMember(enumeration, name, index));
  const members = Object.fromEntries(values.map((member) => [member.name, member])) as {
    readonly [K in N]: EnumMember<E, K>;
  };
  const byName = (value: unknown) => values.find((member) => member.name === value);
  const result: Enumeration<E, N> = Object.assign(members, { values, byName });
  Object.freeze(result);
  return result;
}
