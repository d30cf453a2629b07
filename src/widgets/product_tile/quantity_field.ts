import { createEmitter } from "@/utils/emitter";

/**
 * The text of one quantity field, kept apart from its view so that the
 * controls can write it ("+" shows the new quantity) and the field redraws
 * alone while the user types.
 */
export class QuantityField {
  private value: string;
  private readonly changes = createEmitter();

  constructor(text = "") {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (text === this.value) return;
    this.value = text;
    this.changes.emit();
  }

  /**
   * Sets the text while the tile that shows the field is being built: the
   * field is drawn with the tile, so its view is not told apart.
   */
  fill(text: string): void {
    this.value = text;
  }

  readonly subscribe = this.changes.subscribe;

  readonly snapshot = (): string => this.value;
}

/** A quantity as its field shows it: the whole number, the fraction dropped. */
export function wholeQuantityText(quantity: number): string {
  return String(Math.trunc(quantity));
}
