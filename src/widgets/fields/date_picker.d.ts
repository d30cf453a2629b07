import type { OverlayHandle } from "@/utils/overlay_stack";

export interface DatePickerOptions {
  /** The day the picker opens on. */
  initial: Date;
  /** The earliest and the latest day that may be picked. */
  first: Date;
  last: Date;
}

/**
 * Shows the date picker: the platform's own on a phone, a calendar of the
 * app's own in the browser. Answers the picked day as its local midnight, or
 * undefined when the picker was cancelled or closed. `handle` receives the
 * picker's overlay where it is one, so that a page going away can close it.
 */
export declare function showDatePicker(
  options: DatePickerOptions,
  handle?: (opened: OverlayHandle) => void,
): Promise<Date | undefined>;
