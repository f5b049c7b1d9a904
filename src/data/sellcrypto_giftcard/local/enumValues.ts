/**
 * A two-way map between the texts the service writes and the members of one enumeration.
 * The member-to-text direction is built the first time it is asked for and then kept, so
 * every caller shares one map.
 */
export class EnumValues<T> {
  private reverseMap: Map<T, string> | undefined;

  constructor(readonly map: ReadonlyMap<string, T>) {}

  get reverse(): ReadonlyMap<T, string> {
    if (this.reverseMap === undefined) {
      this.reverseMap = new Map(Array.from(this.map, ([text, member]) => [member, text] as const));
    }
    return this.reverseMap;
  }
}
