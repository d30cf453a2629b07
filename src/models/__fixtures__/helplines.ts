/** Wire samples of the "getCallHelplineList" reply. Every builder answers a fresh object. */
import type { JsonObject } from "@/utils/json_reader";

/**
 * The id is padded to two digits, so 1 gives "9800000001". Numbers keep ten digits for ids 0 to
 * 99.
 */
export function helplineWire(id = 1, overrides: JsonObject = {}): JsonObject {
  return {
    helpline_username: `Support desk ${id}`,
    helpline_user_number: `98000000${String(id).padStart(2, "0")}`,
    helpline_id: id,
    user_profile_image: `https://img.example.com/helpline/${id}.png`,
    ...overrides,
  };
}

/**
 * The two default entries have different ids, names and numbers.
 */
export function helplineReplyWire(
  helplines: JsonObject[] = [helplineWire(1), helplineWire(2)],
  overrides: JsonObject = {},
): JsonObject {
  return { status: true, Call_helplines: helplines, ...overrides };
}
