/*
 * Shows the helpline list as cards that are pressable over their whole area. CallHelplineState
 * loads the list and redraws the page; the model then goes to HelplineListBody, which chooses
 * between spinner, empty text and cards, and calls back here to build each card. A press travels
 * the other way, from the card through state.dial to the dialler. Each card keeps one piece of
 * state of its own, whether its picture failed to load.
 */
import React, { useState } from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";

import type { CallHelpline as HelplineRecord } from "@/models/helpline_model";
import { colorRoles } from "@/utils/commons/colors";
import { useFrameSize } from "@/utils/frame_size";
import { useScreenState } from "@/utils/screen_state";
import { PageAppBar } from "@/widgets/buttons/page_app_bar";
import { Text, typeface } from "@/widgets/text/text_styles";
import { useThemeCss } from "@/widgets/layout/theme_provider";
import { CallHelplineState } from "./call_helpline_screen_state";
import { HelplineListBody } from "./helpline_list";
import { FeatherIcon } from "@/widgets/text/feather_icon";

/** The helplines under "Reach out to us.": picture, name and number; a tap dials. */
export function CallHelpline(): React.ReactElement {
  const state = useScreenState(() => new CallHelplineState(), {});
  const theme = useThemeCss();
  // The header takes a share of the frame's height, so it grows with the screen: a height of 880
  // gives 880 / 5.5 = 160.
  const { height } = useFrameSize();
  return (
    <View style={styles.page} testID="call-helpline-page">
      <PageAppBar
        title="Call Helpline"
        background={theme}
        color={colorRoles.onAccent}
      />
      <View
        style={[
          styles.header,
          { height: height / 5.5, backgroundColor: theme },
        ]}
      >
        <Text style={styles.headerText}>Reach out to us.</Text>
      </View>
      <HelplineListBody
        model={state.helpLineViewModel.helplineModel}
        testID="helpline-list"
        renderItem={(helpline, index) => (
          <HelplineCard
            key={index}
            helpline={helpline}
            onPress={() => void state.dial(helpline)}
            testID={"helpline-card-" + index}
          />
        )}
      />
    </View>
  );
}

/**
 * Missing names and numbers are drawn as empty text, so an incomplete record still gets a card.
 * The press handler works on the record itself and not on the drawn text; without a number,
 * dialHelpline writes to the debug log and opens nothing.
 */
function HelplineCard({
  helpline,
  onPress,
  testID,
}: {
  helpline: HelplineRecord;
  onPress: () => void;
  testID: string;
}): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Call ${helpline.helplineUsername ?? ""}`}
      onPress={onPress}
      style={styles.card}
      testID={testID}
    >
      <HelplinePicture url={helpline.userProfileImage} />
      <View style={styles.details}>
        <Text style={styles.name} numberOfLines={2}>
          {helpline.helplineUsername ?? ""}
        </Text>
        <View style={styles.numberRow}>
          <FeatherIcon name="phone" size={14} color={styles.number.color} />
          <Text style={styles.number}>{helpline.helplineUserNumber ?? ""}</Text>
        </View>
      </View>
      <FeatherIcon
        name="phone-incoming"
        size={22}
        color={colorRoles.hintText}
      />
    </Pressable>
  );
}

/**
 * The path has to stay a literal, because the Metro bundler resolves require while bundling. The
 * spelling is that of the asset's file name.
 */
const PLACEHOLDER = require("@assets/images/prodcut8.png");

/** The helpline's picture from the network; the placeholder when it has none or it fails to load. */
function HelplinePicture({ url }: { url?: string }): React.ReactElement {
  // Nothing sets this back to false, so after one failed load the placeholder stays for as long as
  // the card is mounted. The cards are keyed by index, so a different url arriving at the same
  // position would meet the same flag.
  const [failed, setFailed] = useState(false);
  // A missing url and a failed load both end at the placeholder. onError is attached only to the
  // remote picture, so an error from the placeholder itself cannot set the state again.
  const remote = !!url && !failed;
  return (
    <Image
      source={remote ? { uri: url } : PLACEHOLDER}
      onError={remote ? () => setFailed(true) : undefined}
      style={styles.picture}
      testID={remote ? "helpline-picture" : "helpline-placeholder"}
    />
  );
}

/**
 * Side of the square picture; half of it, 28, as the radius makes it a circle.
 */
const PICTURE = 56;

/**
 * The card reads styles.number.color for its phone icon, so the colour must stay in the number
 * style for icon and digits to match.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorRoles.surface },
  header: {
    alignItems: "center",
    justifyContent: "center",
    borderBottomLeftRadius: 48,
    borderBottomRightRadius: 48,
  },
  headerText: {
    ...typeface.semiBold,
    fontSize: 30,
    color: colorRoles.onAccent,
  },
  card: {
    flexDirection: "row",
    alignItems: "center",
    gap: 14,
    padding: 14,
    borderRadius: 8,
    backgroundColor: colorRoles.surface,
    shadowColor: colorRoles.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  details: { flex: 1, gap: 4 },
  name: { ...typeface.semiBold, fontSize: 15, color: colorRoles.text },
  numberRow: { flexDirection: "row", alignItems: "center", gap: 6 },
  number: { fontSize: 14, color: "rgba(0, 0, 0, 0.6)" },
});
