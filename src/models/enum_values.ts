/**
 * Two-way lookup between the wire texts of a text-valued enumeration and its
 * members. Members are TypeScript string enums whose values are the member
 * names, so the text form of a member is "<Enum>.<MEMBER>" ("GstApply.GST").
 */
export class EnumValues<T extends string> {
  /** Wire text to member. */
  readonly map: ReadonlyMap<string, T>;
  private reverseMap: Map<T, string> | undefined;

  constructor(
    readonly enumName: string,
    map: Readonly<Record<string, T>>,
  ) {
    this.map = new Map(Object.entries(map));
  }

  /** Member to wire text, built on first use and kept. */
  get reverse(): ReadonlyMap<T, string> {
    if (this.reverseMap === undefined) {
      const reverse = new Map<T, string>();
      this.map.forEach((member, text) => reverse.set(member, text));
      this.reverseMap = reverse;
    }
    return this.reverseMap;
  }

  /** The wire text of a member, or null when there is no member (as toJson writes it). */
  wireText(member: T | undefined): string | null {
    if (member === undefined) return null;
    const text = this.reverse.get(member);
    return text === undefined ? null : text;
  }

  /** "Enum.MEMBER", or "null" when there is no member; the order body sends this form. */
  textForm(member: T | undefined): string {
    return member === undefined ? "null" : `${this.enumName}.${member}`;
  }
}
