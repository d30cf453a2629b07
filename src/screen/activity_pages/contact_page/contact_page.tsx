/*
 * Lists the helplines as plain cards and sets the status bar colour while the page has focus.
 * ContactPageState fetches the list and redraws the page, HelplineListBody decides what the list
 * area shows, and ContactItem draws one entry. Only the inner number row is pressable, so a touch
 * on the name or the space around it does not dial.
 */
import { useFocusEffect } from "@react-navigation/native";
import React, { useCallback } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { argbToCss, colorRoles, colors } from "@/utils/commons/colors";
import { useScreenState } from "@/utils/screen_state";
import { setStatusBarColor } from "@/utils/system_bars";
import { PageAppBar } from "@/widgets/buttons/page_app_bar";
import { Text } from "@/widgets/text/text_styles";
import { ContactPageState } from "./contact_page_state";
import { HelplineListBody } from "./helpline_list";
import { FeatherIcon } from "@/widgets/text/feather_icon";

/** The status bar of the contact screen. */
const CONTACT_STATUS_BAR = 0xffff5252;

/** The firm's contacts: a plain card per helpline with its name and number. */
export function ContactPage(): React.ReactElement {
  const state = useScreenState(() => new ContactPageState(), {});
  // useFocusEffect runs on every focus, so the colour is set again on coming back to this page.
  // useCallback keeps the function the same between renders; a new one each time would run the
  // effect after each redraw. The arrow also hands back the result of setStatusBarColor, and a
  // returned function would be taken as the effect's clean-up.
  useFocusEffect(useCallback(() => setStatusBarColor(CONTACT_STATUS_BAR), []));
  return (
    <View style={styles.page} testID="contact-page">
      <PageAppBar title="Orlenby" />
      <HelplineListBody
        model={state.contactViewModel.helplineModel}
        testID="contact-list"
        renderItem={(helpline, index) => (
          <ContactItem
            key={index}
            name={helpline.helplineUsername ?? ""}
            number={helpline.helplineUserNumber ?? ""}
            onDial={() => void state.dial(helpline.helplineUserNumber)}
            testID={"contact-card-" + index}
          />
        )}
      />
    </View>
  );
}

/** One contact card: the name, and the number row that dials. */
function ContactItem({
  name,
  number,
  onDial,
  testID,
}: {
  name: string;
  number: string;
  /**
   * Called without the number: the page closes over the record's own value, so a missing number
   * reaches dial as undefined and not as the empty text drawn here.
   */
  onDial: () => void;
  testID: string;
}): React.ReactElement {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Call ${name}`}
        onPress={onDial}
        style={styles.numberRow}
        testID={testID + "-number"}
      >
        <FeatherIcon name="phone" size={16} color={TEXT_COLOR} />
        <Text style={styles.number}>{number}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Must stay above the styles, which read it while the module loads. ContactItem may stand earlier
 * because it reads the colour only when it renders.
 */
const TEXT_COLOR = argbToCss(colors.textColor);

/**
 * The card height is set, not measured, which is why the name is held to one line: a second one
 * would crowd the number row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argbToCss(colors.greyBackground) },
  card: {
    height: 84,
    justifyContent: "space-evenly",
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: colorRoles.surface,
    shadowColor: colorRoles.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  name: { fontSize: 15, color: argbToCss(0xff707070) },
  numberRow: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    alignSelf: "flex-start",
    paddingVertical: 4,
  },
  number: { fontSize: 14, color: TEXT_COLOR },
});
