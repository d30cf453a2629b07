import { createEmitter } from "./emitter";

/** The one change-notifying holder of the theme colour (32-bit ARGB). */
export class ThemeNotifier {
  private readonly changes = createEmitter();

  constructor(public themeColor: number) {}

  getColor(): number {
    return this.themeColor;
  }

  /**
   * Makes the colour (as an unsigned 32-bit ARGB value) the theme colour,
   * then tells every listener; completes once they were told. Keeping it in
   * the key-value store is `storeThemeColor`'s part.
   */
  async setColor(color: number): Promise<void> {
    this.themeColor = color >>> 0;
    this.changes.emit();
  }

  readonly subscribe = this.changes.subscribe;
}
