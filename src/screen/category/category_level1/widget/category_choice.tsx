import React, { useState } from "react";
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from "react-native";

import type { JsonMap } from "@/models/book_order_model";
import { colorRoles } from "@/utils/commons/colors";
import { textOf } from "@/utils/json_reader";
import { AssetIcon, assetIcons } from "@/widgets/text/icons";
import { Text, typeface } from "@/widgets/text/text_styles";
import { useThemeCss } from "@/widgets/layout/theme_provider";

/** A category's name as the strip and the side tab show it ("" when it has none). */
function shownName(category: JsonMap): string {
  const name = category.product_cat_name;
  // Undefined and null both become "", so the result is a string in every case and can be compared
  // and drawn without further checks.
  return name === undefined || name === null ? "" : textOf(name);
}

/**
 * The category strip: one chip per category; the chip whose name is the
 * chosen name is marked (so two categories of one name are both marked).
 * `end` stands at its right end, beside the chips and over nothing else.
 */
export function CategoryStrip({
  categories,
  chosenName,
  onTap,
  end,
}: {
  categories: readonly JsonMap[];
  chosenName: string | undefined;
  onTap: (category: JsonMap) => void;
  end?: React.ReactElement;
}): React.ReactElement {
  return (
    <View style={styles.strip} testID="category-strip">
      <FlatList
        horizontal
        style={styles.chips}
        data={categories}
        keyExtractor={(c, i) => `${textOf(c.product_cat_id)}-${i}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.stripContent}
        renderItem={({ item }) => {
          const name = shownName(item);
          const chosen = name === chosenName;
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => onTap(item)}
              style={[styles.chip, chosen && styles.chipChosen]}
              testID={`category-chip-${textOf(item.product_cat_id)}`}
            >
              <Text
                style={[styles.chipText, chosen && styles.chipTextChosen]}
                numberOfLines={1}
              >
                {name}
              </Text>
            </Pressable>
          );
        }}
      />
      {end}
    </View>
  );
}

/**
 * Shared by the column, its closing button and the slots of the turned labels, whose centring is
 * worked out from it.
 */
const TAB_WIDTH = 50;
/**
 * Measured before the turn, so on screen it is the width of the pill: 30 in a column of 50 leaves
 * 10 on either side.
 */
const LABEL_HEIGHT = 30;

/**
 * The side tab: a column in the theme colour with its closing button on
 * top, then one entry per category, its name turned to read upwards; the
 * entry of the chosen id is marked (white pill, theme-coloured text).
 */
export function CategoryTab({
  categories,
  chosenId,
  onTap,
  onClose,
}: {
  categories: readonly JsonMap[];
  chosenId: string;
  onTap: (category: JsonMap) => void;
  onClose: () => void;
}): React.ReactElement {
  const theme = useThemeCss();
  return (
    <View
      style={[styles.tab, { backgroundColor: theme }]}
      testID="category-tab"
    >
      <ScrollView showsVerticalScrollIndicator={false}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close the side tab"
          onPress={onClose}
          style={styles.tabClose}
          testID="category-tab-close"
        >
          <AssetIcon
            source={assetIcons.rightArrows}
            width={12}
            height={12}
            color={colorRoles.onAccent}
          />
        </Pressable>
        {categories.map((category, i) => {
          // The text form is what chosenId is compared with, so the caller must pass its id
          // converted the same way.
          const id = textOf(category.product_cat_id);
          return (
            <TurnedLabel
              key={`${id}-${i}`}
              text={shownName(category)}
              chosen={id === chosenId}
              theme={theme}
              onPress={() => onTap(category)}
              testID={`category-tab-${id}`}
            />
          );
        })}
        <View style={styles.tabEnd} />
      </ScrollView>
    </View>
  );
}

/** A name turned a quarter turn counter-clockwise, in a slot as tall as the name is long. */
function TurnedLabel({
  text,
  chosen,
  theme,
  onPress,
  testID,
}: {
  text: string;
  chosen: boolean;
  theme: string;
  onPress: () => void;
  testID: string;
}): React.ReactElement {
  // The label's width before the turn, as onLayout reports it without regard to transforms. 0
  // means not measured yet, and the label stays fully transparent until then so that it is not
  // seen jumping into place.
  const [length, setLength] = useState(0);
  // A rotation leaves the layout untouched, so the slot has to reserve the turned length itself,
  // with 8 to spare at each end. The label turns about its own centre, which left and top put in
  // the middle of the slot. A length of 40 gives a slot of 56, left 25 - 20 = 5 and top 28 - 15 =
  // 13, so the centre is at 25, 28 and the turned pill covers 8 to 48 downwards.
  const slot = length + 16;
  return (
    <View style={{ width: TAB_WIDTH, height: slot }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ selected: chosen }}
        onPress={onPress}
        onLayout={(e) => setLength(e.nativeEvent.layout.width)}
        style={[
          styles.label,
          {
            left: TAB_WIDTH / 2 - length / 2,
            top: slot / 2 - LABEL_HEIGHT / 2,
            backgroundColor: chosen ? colorRoles.surface : "transparent",
            opacity: length === 0 ? 0 : 1,
          },
        ]}
        testID={testID}
      >
        <Text
          style={[
            styles.labelText,
            { color: chosen ? theme : colorRoles.onAccent },
          ]}
          numberOfLines={1}
        >
          {text}
        </Text>
      </Pressable>
    </View>
  );
}

/** The small tab at the right end of the strip that opens the side tab. */
export function SideTabSwitch({
  onPress,
}: {
  onPress: () => void;
}): React.ReactElement {
  const theme = useThemeCss();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open the side tab"
      onPress={onPress}
      style={[styles.switch, { backgroundColor: theme }]}
      testID="category-tab-open"
    >
      {/* The two chevrons pointing left: the tab comes in from the right. */}
      <AssetIcon
        source={assetIcons.rightArrows}
        width={12}
        height={12}
        color={colorRoles.onAccent}
        style={styles.leftwards}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: 60,
    flexDirection: "row",
    backgroundColor: colorRoles.fieldFill,
  },
  chips: { flex: 1 },
  stripContent: { alignItems: "center", paddingHorizontal: 6 },
  chip: {
    height: 30,
    justifyContent: "center",
    paddingHorizontal: 14,
    marginHorizontal: 4,
    borderRadius: 15,
    backgroundColor: colorRoles.surface,
  },
  chipChosen: { backgroundColor: colorRoles.secondaryText },
  chipText: { fontSize: 13, lineHeight: 18, color: colorRoles.secondaryText },
  chipTextChosen: { color: colorRoles.onAccent },
  tab: { width: TAB_WIDTH },
  tabClose: {
    width: TAB_WIDTH,
    height: 30,
    alignItems: "center",
    justifyContent: "center",
  },
  label: {
    position: "absolute",
    height: LABEL_HEIGHT,
    paddingHorizontal: 12,
    borderRadius: LABEL_HEIGHT / 2,
    justifyContent: "center",
    transform: [{ rotate: "-90deg" }],
  },
  labelText: { ...typeface.semiBold, fontSize: 12, lineHeight: 16 },
  tabEnd: { height: 300 },
  switch: {
    alignSelf: "center",
    width: 30,
    height: 30,
    borderTopLeftRadius: 15,
    borderBottomLeftRadius: 15,
    alignItems: "center",
    justifyContent: "center",
  },
  leftwards: { transform: [{ scaleX: -1 }] },
});
