/** One entry of a country, state or city picker: the name shown and sent, the id that asks for the entries below it. */
export class DropDownModel {
  constructor(
    readonly name: string,
    readonly id: number,
  ) {}

  /** The entry of a reply, or undefined when its "id" is not an integer or its "name" not a text. */
  static fromJson(entry: unknown): DropDownModel | undefined {
    if (entry === null || typeof entry !== "object") return undefined;
    const { id, name } = entry as Record<string, unknown>;
    if (
      typeof id !== "number" ||
      !Number.isInteger(id) ||
      typeof name !== "string"
    )
      return undefined;
    return new DropDownModel(name, id);
  }
}
