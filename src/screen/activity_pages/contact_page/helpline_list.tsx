/*
 * Turns one optional model into exactly one of three views and leaves the look of a card to the
 * caller. The two helpline screens thereby share their waiting and empty states while drawing
 * different cards.
 */
import React from "react";
import { ActivityIndicator, ScrollView, StyleSheet, View } from "react-native";

import type {
  HelplineModel,
  CallHelpline as HelplineRecord,
} from "@/models/helpline_model";
import { colorRoles } from "@/utils/commons/colors";
import { Text, typeface } from "@/widgets/text/text_styles";
import { useThemeCss } from "@/widgets/layout/theme_provider";

/**
 * The list area of both helpline screens: a spinner until the reply has been
 * handled, then one card per helpline, or "Contact Not Found".
 */
export function HelplineListBody({
  model,
  renderItem,
  testID,
}: {
  model: HelplineModel | undefined;
  renderItem: (helpline: HelplineRecord, index: number) => React.ReactNode;
  testID: string;
}): React.ReactElement {
  const theme = useThemeCss();
  // Must come before the length test, which needs a model. Only undefined means waiting: a failed
  // load arrives as an empty model, so it ends the spinner too.
  if (!model)
    return (
      <View style={styles.centre} testID={testID + "-loading"}>
        <ActivityIndicator
          size="large"
          color={theme}
          accessibilityLabel="Loading"
        />
      </View>
    );
  if (model.callHelplines.length === 0)
    return (
      <View style={styles.centre}>
        <Text style={styles.notFound} testID={testID + "-empty"}>
          Contact Not Found
        </Text>
      </View>
    );
  // All cards are drawn at once. map passes the index as second argument, and renderItem has to
  // put a key on what it returns.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.list}
      testID={testID}
    >
      {model.callHelplines.map(renderItem)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
  notFound: {
    ...typeface.medium,
    fontSize: 22,
    color: colorRoles.hintText,
  },
  list: { padding: 12, gap: 12 },
});
