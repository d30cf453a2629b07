import { MAX_LINE_QUANTITY } from "./constants/app_constants";
import { parseDecimalText } from "./number_text";

/*
 * The one rule for the quantity of a cart line, typed or stepped: at least 1
 * and the line's minimum quantity, at most MAX_LINE_QUANTITY.
 */

/** The short text that says why a quantity above the largest was not taken. */
export const ABOVE_LARGEST_QUANTITY = `Quantity cannot be more than ${MAX_LINE_QUANTITY}`;

/** A typed quantity, taken or not, and why not. */
export type TypedQuantity =
  | { taken: true; quantity: number }
  | { taken: false; why: "notANumber" | "belowMinimum" | "aboveLargest" };

const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * Reads a quantity typed into a quantity field: a number (a whole number
 * where `wholeNumber`) of at least 1 and of `minQuantity`, and at most the
 * largest a line may hold, is taken; anything else is not.
 */
export function readTypedQuantity(
  text: string,
  minQuantity: number,
  wholeNumber = true,
): TypedQuantity {
  const quantity = wholeNumber
    ? WHOLE_NUMBER.test(text)
      ? Number(text)
      : undefined
    : parseDecimalText(text);
  if (quantity === undefined) return { taken: false, why: "notANumber" };
  if (quantity < 1 || quantity < minQuantity)
    return { taken: false, why: "belowMinimum" };
  if (quantity > MAX_LINE_QUANTITY)
    return { taken: false, why: "aboveLargest" };
  return { taken: true, quantity };
}

/**
 * The quantity after a "+" (1) or "-" (-1) of a stepper: "+" stops at the
 * largest a line may hold, "-" at `floor`. Answers the quantity unchanged
 * when the step does not move it.
 */
export function steppedQuantity(
  quantity: number,
  step: 1 | -1,
  floor: number,
): number {
  if (step > 0)
    return quantity < MAX_LINE_QUANTITY
      ? Math.min(quantity + 1, MAX_LINE_QUANTITY)
      : quantity;
  return floor < quantity ? quantity - 1 : quantity;
}
