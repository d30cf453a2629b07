/**
 * The fields' limits against the real demo backend: for every key of
 * `TEXT_LIMITS`, a text of the limit's length is not refused for its length
 * where the app sends it, and one character more is.
 */
import { Endpoints, formBody, HeaderSets, sendRequest } from "../api/request";
import {
  startDemoBackend,
  stopDemoBackend,
  type DemoBackend,
} from "../api/__fixtures__/demo_backend";
import { LOGIN_RESPONSE_KEY } from "../constants/app_constants";
import { TEXT_LIMITS } from "../form_text";
import { protectedStore } from "../secure_store";

let server: DemoBackend;
let userId: string;

beforeAll(async () => {
  server = await startDemoBackend();
  const reply = await sendRequest(
    "POST",
    Endpoints.signin(),
    HeaderSets.none(),
    formBody([
      ["email", "retailer@example.com"],
      ["password", "retailer123"],
    ]),
  );
  const record = JSON.parse(reply.text).response.result;
  userId = String(record.user_id);
  protectedStore.setItem(LOGIN_RESPONSE_KEY, JSON.stringify(record));
});

afterAll(() => stopDemoBackend(server));

type Key = keyof typeof TEXT_LIMITS;

/** A form post with the text under its key and nothing else to refuse for length. */
const formPost =
  (url: () => string, others: Record<string, string> = {}) =>
  async (key: Key, text: string) =>
    (
      await sendRequest(
        "POST",
        url(),
        HeaderSets.acceptJson(),
        formBody(Object.entries({ ...others, [key]: text })),
      )
    ).text;

/** A new address, as the form sends it, with the text under its key. */
async function addressSave(key: Key, text: string): Promise<string> {
  const address = {
    name: "Meera Iyer",
    street_address: "14 Residency Road",
    town: "Bengaluru",
    state: "Karnataka",
    state_id: "4020",
    contry: "India",
    country_id: "101",
    pincode: "560025",
    email: "",
    phone: 9876543210,
    user_type: "Male",
    user_type_id: 1,
    user_id: userId,
    address_label: "Office",
    is_default_address: 1,
    [key]: text,
  };
  const reply = await sendRequest(
    "POST",
    Endpoints.addressSave(),
    HeaderSets.jsonLowerAuthorization(),
    JSON.stringify({ delivery_addresses: [address] }),
  );
  return reply.text;
}

/** A password change with the text under its key; the current password is wrong, so nothing changes. */
async function passwordChange(key: Key, text: string): Promise<string> {
  const passwords = {
    password: "not-the-password",
    new_password: "a new password",
    [key]: text,
  };
  const reply = await sendRequest(
    "POST",
    Endpoints.changePassword(),
    HeaderSets.lowerAuthorization(),
    formBody([
      ["password", passwords.password],
      ["new_password", passwords.new_password],
      ["retype_password", passwords.new_password],
      ["user_id", userId],
      ["logged_in_userid", userId],
      ["comp_id", "674"],
      ["format", "json"],
    ]),
  );
  return reply.text;
}

/** A collection post whose other keys are left out. */
async function collection(key: Key, text: string): Promise<string> {
  const reply = await sendRequest(
    "POST",
    Endpoints.insertcollection(),
    HeaderSets.jsonAuthorization(),
    JSON.stringify({ [key]: text }),
  );
  return reply.text;
}

const signin = formPost(() => Endpoints.signin(), {
  email: "nobody@example.com",
  password: "x",
});
const reset = formPost(() => Endpoints.forgetpassword());
const consumer = formPost(() => Endpoints.registerConsumerAccount());
const twin = formPost(() => Endpoints.registerAccount());

/** Where each key is sent; a retyped password must equal the password, so it takes the password's limit. */
const SENT_BY: Record<Exclude<Key, "retype_password">, (typeof signin)[]> = {
  email: [signin, addressSave],
  user_email: [reset, consumer, twin],
  password: [signin, consumer, passwordChange],
  new_password: [passwordChange],
  name: [consumer, twin, addressSave],
  user_number: [consumer, twin],
  firm_name: [twin],
  GST_number: [twin],
  address: [twin],
  pincode: [twin, addressSave],
  address_label: [addressSave],
  street_address: [addressSave],
  town: [addressSave],
  remark: [collection],
};

const TOO_LONG = /may not be greater than \d+ characters/;

test.each(Object.entries(SENT_BY) as [Key, (typeof signin)[]][])(
  "%s: the limit's length is taken, one more is refused",
  async (key, posts) => {
    const limit = TEXT_LIMITS[key];
    for (const post of posts) {
      expect(await post(key, "a".repeat(limit))).not.toMatch(TOO_LONG);
      expect(await post(key, "a".repeat(limit + 1))).toMatch(TOO_LONG);
    }
  },
);

test("a retyped password takes the password's limit", () => {
  expect(TEXT_LIMITS.retype_password).toBe(TEXT_LIMITS.password);
});
