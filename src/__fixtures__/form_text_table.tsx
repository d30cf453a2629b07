/**
 * The typed-text table of a form: registers the tests of how the form reads
 * and sends its typed texts, the same for every form.
 *
 * - A field of only spaces is taken as an empty one: the form shows what it
 *   shows for the empty field and sends what it sends for it (often nothing).
 * - Every text is sent without its outer spaces; a password as typed.
 * - Every field of the view takes at most the length the backend takes for
 *   the key it is sent under (`TEXT_LIMITS`), and a field without a limit
 *   there takes any length.
 *
 *     runFormTextTable({
 *       screen: () => shownForm(), // every value that is not typed already chosen
 *       fields: [
 *         { testID: "reset-email", sentAs: "user_email", valid: "a@b.example",
 *           type: (form, text) => form.onEmailChanged(text) },
 *       ],
 *       submit: (form) => form.submit(),
 *       sent: formPostTo(Endpoints.forgetpassword()),
 *       shown: () => ({}),
 *       view: () => <ForgetPassword />,
 *     });
 */
import { NavigationContainer } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { render, screen } from "@testing-library/react-native";
import React from "react";

import { TEXT_LIMITS } from "@/utils/form_text";
import { ThemeNotifier } from "@/utils/theme_notifier";
import { ThemeProvider } from "@/widgets/layout/theme_provider";
import {
  formFields,
  installFakeFetch,
  settle,
  type AutoAnswer,
  type SentRequest,
} from "./fake_fetch";
import { restingTree, type RestingTree } from "./resting_tree";

export interface FormTextField<S> {
  /** The field's test id in the view. */
  testID: string;
  /** The key the form sends the text under; its limit is `TEXT_LIMITS[sentAs]`, if it has one. */
  sentAs: string;
  /** A text the form takes, without outer spaces. */
  valid: string;
  /** Types the text, as the field's `onChangeText` does. */
  type: (state: S, text: string) => void;
  /** Checked and sent as typed. */
  password?: boolean;
}

export interface FormTextTable<S> {
  /** The shown form with every value that is not typed already chosen. */
  screen: () => S | Promise<S>;
  fields: readonly FormTextField<S>[];
  /** The user's step that sends the form. */
  submit: (state: S) => unknown;
  /** The sent texts by key when the request is the form's, else undefined. */
  sent: (request: SentRequest) => Record<string, string> | undefined;
  /** What the form shows of its checks (its messages). */
  shown: (state: S) => unknown;
  /** Answers the form's requests; by default each gets status 200 with `{}`. */
  route?: (url: string, request: SentRequest) => AutoAnswer;
  /** The form's view; it is drawn as the page of a stack. */
  view: () => React.ReactElement;
}

const Stack = createStackNavigator();

/** Draws the view as the one page of a stack, inside the theme. */
function drawPage(view: () => React.ReactElement): RestingTree {
  const tree = restingTree(
    <ThemeProvider notifier={new ThemeNotifier(0xff3f51b5)}>
      <NavigationContainer>
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: "none" }}
        >
          <Stack.Screen name="form">{view}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeProvider>,
  );
  render(tree.element);
  return tree;
}

/** The `sent` of a form posted URL-encoded to the address. */
export const formPostTo =
  (url: string) =>
  (request: SentRequest): Record<string, string> | undefined =>
    request.url === url
      ? Object.fromEntries(formFields(request.body))
      : undefined;

/** Outer spaces of several kinds around a text. */
const padded = (text: string): string => ` \t${text}  \n`;

export function runFormTextTable<S>(
  table: FormTextTable<S>,
  title = "typed texts",
): void {
  /** Types each field's text, submits, and answers what the form shows and the texts it sent (undefined: none). */
  async function submitted(text: (field: FormTextField<S>) => string) {
    const requests = installFakeFetch(
      table.route ?? (() => ({ status: 200, body: {} })),
    );
    const state = await table.screen();
    for (const field of table.fields) field.type(state, text(field));
    await table.submit(state);
    await settle();
    const sent = requests.map(table.sent).filter((s) => s !== undefined);
    return { shown: table.shown(state), sent };
  }

  describe(title, () => {
    const trimmed = table.fields.filter((field) => !field.password);
    if (trimmed.length > 0)
      test.each(trimmed.map((field) => [field.testID, field] as const))(
        "%s of only spaces is taken as an empty one",
        async (_id, blank) => {
          const empty = await submitted((f) => (f === blank ? "" : f.valid));
          const spaces = await submitted((f) =>
            f === blank ? " \t \n " : f.valid,
          );
          expect(spaces).toEqual(empty);
        },
      );

    test("every text is sent without its outer spaces; a password as typed", async () => {
      const { sent } = await submitted((f) => padded(f.valid));
      expect(sent).toHaveLength(1);
      const expected = Object.fromEntries(
        table.fields.map((f) => [
          f.sentAs,
          f.password ? padded(f.valid) : f.valid,
        ]),
      );
      expect(sent[0]).toMatchObject(expected);
    });

    test("every field takes at most the length the backend takes", async () => {
      // The requests of the view's opening wait.
      installFakeFetch();
      // Its icons arrive and its card settles.
      await drawPage(table.view).settle();
      const limits = table.fields.map((f) => [
        f.testID,
        screen.getByTestId(f.testID).props.maxLength,
      ]);
      // Closed here, in the same turn: the stack's card may still be opening,
      // and its last frames would otherwise land after the test, outside act.
      screen.unmount();
      const backend = table.fields.map((f) => [
        f.testID,
        (TEXT_LIMITS as Record<string, number>)[f.sentAs],
      ]);
      expect(limits).toEqual(backend);
    });
  });
}
