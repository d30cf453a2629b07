/*
 * Checks that sendFavouriteToggle resolves to an outcome for good, refused, malformed and missing
 * replies alike, so its caller reads ok instead of catching an error.
 */
import { installFakeFetch } from "../../__fixtures__/fake_fetch";
import { LOGIN_RESPONSE_KEY } from "../../utils/constants/app_constants";
import { protectedStore } from "../../utils/secure_store";
import { sendFavouriteToggle } from "../favourite_toggle";

beforeEach(() => {
  protectedStore.setItem(
    LOGIN_RESPONSE_KEY,
    JSON.stringify({ user_id: 15, token: "tok" }),
  );
});

describe("sendFavouriteToggle", () => {
  const details = { wishlist_id: 9, favorite: "active" };
  // Only the boolean true under HTTP status 200 counts as taken: the text "true" fails, and so
  // does a true sent with status 500.
  test.each([
    [
      "taken",
      { status: 200, body: { status: true, wishlist_details: details } },
      true,
    ],
    ["status false", { status: 200, body: { status: false } }, false],
    ["status as text", { status: 200, body: { status: "true" } }, false],
    ["not JSON", { status: 200, body: "<html>oops</html>" }, false],
    ["a JSON list", { status: 200, body: [1] }, false],
    ["status 500", { status: 500, body: { status: true } }, false],
    ["no reply", new Error("offline"), false],
  ] as const)("%s", async (_name, answer, ok) => {
    installFakeFetch(() => answer);
    const outcome = await sendFavouriteToggle("12", "new", "active");
    expect(outcome.ok).toBe(ok);
    // The details are handed on with a successful toggle only; otherwise the field is undefined.
    expect(outcome.wishlistDetails).toEqual(ok ? details : undefined);
  });
});
