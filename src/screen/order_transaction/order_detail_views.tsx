import React from "react";
import {
  ActivityIndicator,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
} from "react-native";

import { colorRoles } from "@/utils/commons/colors";
import { useFrameSize } from "@/utils/frame_size";
import { Nav } from "@/utils/navigator";
import { SafeAreaView } from "react-native-safe-area-context";

import { Text, typeface } from "@/widgets/text/text_styles";
import type { OrderHeaderTexts } from "./order_detail_state";
import { FeatherIcon } from "@/widgets/text/feather_icon";

const PLACEHOLDER = require("@assets/images/productPlaceaHolderImage.png");

/** A product row's picture from the network, or the placeholder asset without one. */
export function ProductImage({
  uri,
  style,
  placeholderStyle,
}: {
  uri: string | undefined;
  style: StyleProp<ImageStyle>;
  placeholderStyle?: StyleProp<ImageStyle>;
}): React.ReactElement {
  return uri ? (
    <Image
      source={{ uri }}
      style={style}
      resizeMode="cover"
      testID="product-image"
    />
  ) : (
    <Image
      source={PLACEHOLDER}
      style={placeholderStyle ?? style}
      resizeMode="cover"
      testID="product-placeholder"
    />
  );
}

/** The app bar of the order pages: the back control, which pops the page, and the centred title. */
export function DetailAppBar({
  title,
  background,
  tint,
  titleColor = tint,
  height = 56,
  titleSize = 18,
}: {
  title: string;
  background: string;
  /** The back control's colour, and the title's unless `titleColor` is given. */
  tint: string;
  titleColor?: string;
  height?: number;
  titleSize?: number;
}): React.ReactElement {
  return (
    <View style={[styles.bar, { backgroundColor: background, height }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => void Nav.pop()}
        style={[styles.back, { height }]}
        testID="detail-back"
      >
        <FeatherIcon
          name={Platform.OS === "android" ? "arrow-left" : "chevron-left"}
          size={25}
          color={tint}
        />
      </Pressable>
      <Text style={[styles.title, { color: titleColor, fontSize: titleSize }]}>
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

/**
 * A detail page: its app bar, then a spinner until the order's details have
 * come (or a line saying they could not be loaded), then its content.
 */
export function DetailPage({
  state,
  title,
  barColor,
  tint,
  footer,
  testID,
  children,
}: {
  state: { hasDetails: boolean; loadFailed: boolean };
  title: string;
  barColor: string;
  tint: string;
  footer?: React.ReactNode;
  testID: string;
  /** The content, drawn once the details are there. */
  children: () => React.ReactNode;
}): React.ReactElement {
  let body: React.ReactNode;
  if (state.hasDetails) body = children();
  else body = state.loadFailed ? <DetailNotLoaded /> : <DetailSpinner />;
  return (
    <SafeAreaView style={styles.page} edges={["top", "bottom"]} testID={testID}>
      <DetailAppBar title={title} background={barColor} tint={tint} />
      <View style={styles.page}>{body}</View>
      {footer}
    </SafeAreaView>
  );
}

/** While the details load: a spinner in a box the size of the screen. */
function DetailSpinner(): React.ReactElement {
  const { height } = useFrameSize();
  return (
    <View style={[styles.spinner, { height: height * 0.8 }]}>
      <ActivityIndicator
        size="large"
        color={colorRoles.accent}
        testID="detail-spinner"
      />
    </View>
  );
}

/** A load that gave no details, in place of a spinner that would turn for ever. */
function DetailNotLoaded(): React.ReactElement {
  return (
    <View style={styles.message} testID="detail-not-loaded">
      <Text style={styles.messageText}>
        The order details could not be loaded.
      </Text>
    </View>
  );
}

/**
 * The detail pages' header in the theme colour: the customer's name, a
 * divider, "Order Summary" with the status chip, then the date, the order
 * number and the total.
 */
export function OrderHeader({
  texts,
  theme,
  chip,
}: {
  texts: OrderHeaderTexts;
  theme: string;
  chip: React.ReactNode;
}): React.ReactElement {
  const rows: [string, string][] = [
    ["Order Date", texts.date],
    ["Order #", texts.number],
    ["Order Total", texts.total],
  ];
  return (
    <View
      style={[styles.header, { backgroundColor: theme }]}
      testID="order-header"
    >
      <Text
        style={detailStyles.headerName}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {texts.customer}
      </Text>
      <View style={detailStyles.divider} />
      <View style={detailStyles.summaryRow}>
        <Text style={detailStyles.headerText}>Order Summary</Text>
        {chip}
      </View>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.headerRow}>
          <Text style={[detailStyles.headerText, styles.headerLabel]}>
            {label}
          </Text>
          <Text style={[detailStyles.headerText, styles.headerValue]}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** A white card with a light border, as the detail pages' sections are drawn. */
export function Card({
  children,
  testID,
}: {
  children: React.ReactNode;
  testID?: string;
}): React.ReactElement {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

export function SectionTitle({ text }: { text: string }): React.ReactElement {
  return <Text style={styles.section}>{text}</Text>;
}

export const detailStyles = StyleSheet.create({
  headerText: { color: colorRoles.onAccent, fontSize: 14 },
  headerName: { ...typeface.medium, color: colorRoles.onAccent, fontSize: 16 },
  divider: {
    height: StyleSheet.hairlineWidth * 2,
    backgroundColor: colorRoles.onAccent,
    marginVertical: 8,
  },
  summaryRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  chip: {
    backgroundColor: colorRoles.surface,
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  chipText: { fontSize: 11, color: colorRoles.text },
  rowDivider: {
    height: StyleSheet.hairlineWidth * 2,
    backgroundColor: colorRoles.fieldFill,
    marginVertical: 6,
  },
  quiet: { fontSize: 12, color: colorRoles.secondaryText },
  body: { fontSize: 13, color: colorRoles.text },
});

const styles = StyleSheet.create({
  header: { paddingHorizontal: 14, paddingVertical: 12 },
  headerRow: { flexDirection: "row", marginTop: 4 },
  headerLabel: { width: 100 },
  headerValue: { marginLeft: 25, flex: 1 },
  page: { flex: 1, backgroundColor: colorRoles.surface },
  bar: { flexDirection: "row", alignItems: "center" },
  back: { width: 48, alignItems: "center", justifyContent: "center" },
  title: { ...typeface.medium, flex: 1, textAlign: "center" },
  spinner: { alignItems: "center", justifyContent: "center" },
  message: { padding: 24, alignItems: "center" },
  messageText: { fontSize: 15, color: colorRoles.text, textAlign: "center" },
  card: {
    backgroundColor: colorRoles.surface,
    borderWidth: 1,
    borderColor: colorRoles.fieldFill,
    borderRadius: 6,
    padding: 10,
    marginHorizontal: 10,
    marginBottom: 10,
  },
  section: {
    ...typeface.medium,
    fontSize: 15,
    color: colorRoles.text,
    marginHorizontal: 12,
    marginTop: 14,
    marginBottom: 8,
  },
});
