/*
 * Draws the home screen's two horizontal deal strips with one shared strip and one shared tile,
 * which differ only through a settings record. A page of products goes into the strip, which sizes
 * itself from the frame's height and hands each entry to a tile. Pressing a tile opens that
 * product, and "View all" opens the listing named in the settings. The header is exported so that
 * the loading placeholders can use the same one.
 */
import React from "react";
import { FlatList, Image, Pressable, StyleSheet, View } from "react-native";

import type { Datum, Products } from "@/models/homepage_model";
import { colorRoles } from "@/utils/commons/colors";
import { useCardWidth, useFrameSize } from "@/utils/frame_size";
import { discountText, rupees } from "@/utils/price_texts";
import { MarqueeText } from "@/widgets/text/marquee_text";
import { Text, typeface } from "@/widgets/text/text_styles";
import { useThemeCss } from "@/widgets/layout/theme_provider";
import {
  openBlockBusterDealsPage,
  openProductDetailPage,
  openTrendingDealPage,
} from "./page_openers";

/**
 * The path is a literal because the bundler resolves image requires at build time. Tiles whose
 * product has no picture address show this image.
 */
const PLACEHOLDER = require("@assets/images/productPlaceaHolderImage.png");

/** The strip's height as a part of the frame's height: a taller screen gives it a smaller part. */
export function stripHeightFactor(height: number): number {
  // The tests run from the tallest limit down and the first match wins, so their order matters.
  // The limits are exclusive: a height of 840 falls through to 0.33 and gives a strip of about
  // 277, while 841 takes 0.32 and gives about 269.
  if (height > 840) return 0.32;
  if (height > 810) return 0.33;
  if (height > 660) return 0.35;
  return 0.37;
}

/** The strip's header: its title and "View all", then a thin divider. */
export function StripHeader({
  title,
  onViewAll,
  viewAllColor = colorRoles.hintText,
  testID,
}: {
  title: string;
  /**
   * Its result is not used, so callers with a promise discard it explicitly before passing the
   * callback in.
   */
  onViewAll: () => void;
  viewAllColor?: string;
  /**
   * The button adds "-view-all" to this, so "trending-deals" gives "trending-deals-view-all".
   */
  testID: string;
}): React.ReactElement {
  return (
    <View>
      <View style={styles.header}>
        <Text style={styles.headerTitle}>{title}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={onViewAll}
          hitSlop={8}
          testID={testID + "-view-all"}
        >
          <Text style={[styles.viewAll, { color: viewAllColor }]}>
            View all
          </Text>
        </Pressable>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * Everything in which the two strips differ. A new difference belongs here as a field, so that the
 * strip and the tile need no test for which strip they are drawing.
 */
interface StripKind {
  title: string;
  priceLabel: string;
  testID: string;
  tileHeight?: number;
  /** The name box's width as a part of the frame's width; the tile's own width when not given. */
  nameWidthFactor?: number;
  /**
   * When false, the tile shows no discount disc even if the product carries a saved percentage.
   */
  showsDiscount: boolean;
  /** What an empty page shows in the strip. */
  emptyText?: string;
  /**
   * Kept as a function so that the listing page is created on the press and not when the settings
   * are built.
   */
  openListing: () => Promise<unknown>;
}

/**
 * With no empty text, an empty page leaves the header above a blank area of the usual strip
 * height.
 */
const TRENDING: StripKind = {
  title: "Trending Products",
  priceLabel: "Our Price",
  testID: "trending-deals",
  tileHeight: 200,
  showsDiscount: false,
  openListing: openTrendingDealPage,
};

/**
 * The name box asks for 0.43 of the frame's width, 172 on a frame of 400, but the tile caps it at
 * its own width.
 */
const BLOCKBUSTER: StripKind = {
  title: "Blockbuster Deals",
  priceLabel: "Deal Price",
  testID: "blockbuster-deals",
  nameWidthFactor: 0.43,
  showsDiscount: true,
  emptyText: "Blockbuster Deals Not Available",
  openListing: openBlockBusterDealsPage,
};

/** Two tiles fill the frame's width, each with this margin on either side. */
const TILE_MARGIN = 5;

/** The trending strip of the home screen. */
export function TrendingDeals({
  page,
}: {
  page: Products | undefined;
}): React.ReactElement {
  return <DealStrip kind={TRENDING} page={page} />;
}

/** The blockbuster strip of the home screen. */
export function BlockBasterDeals({
  page,
}: {
  page: Products | undefined;
}): React.ReactElement {
  return <DealStrip kind={BLOCKBUSTER} page={page} />;
}

function DealStrip({
  kind,
  page,
}: {
  kind: StripKind;
  page: Products | undefined;
}): React.ReactElement {
  // The strip's height depends on the frame alone, not on the items. A frame 800 high takes the
  // factor 0.35, which gives 280.
  const { height } = useFrameSize();
  // A missing page and a page without data both become an empty list, so the drawing below has one
  // empty case to handle.
  const items = page?.data ?? [];
  // The list key joins the item's position to its id, so repeated or missing ids still give
  // distinct keys: two items with id 7 at the start become "7-0" and "7-1".
  return (
    <View testID={kind.testID}>
      <StripHeader
        title={kind.title}
        onViewAll={() => void kind.openListing()}
        testID={kind.testID}
      />
      <View style={{ height: height * stripHeightFactor(height) }}>
        {items.length > 0 ? (
          <FlatList
            horizontal
            data={items}
            keyExtractor={(item, i) => `${item.ppId ?? ""}-${i}`}
            showsHorizontalScrollIndicator={false}
            renderItem={({ item }) => <DealTile kind={kind} item={item} />}
          />
        ) : kind.emptyText ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{kind.emptyText}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

function DealTile({
  kind,
  item,
}: {
  kind: StripKind;
  item: Datum;
}): React.ReactElement {
  const theme = useThemeCss();
  const { width, height } = useFrameSize();
  // The margin passed here must be the one in the tile style, or two tiles and their margins no
  // longer match the frame's width.
  const tileWidth = useCardWidth(2, TILE_MARGIN);
  // Only the first attachment is used. An empty attachment list gives undefined, which leads to
  // the placeholder image.
  const picture = item.imageAttached[0]?.uploadPath;
  // Compared with undefined instead of tested for truth, so a price of 0 still reaches the
  // formatter. Without a text, the whole MRP line is left out.
  const mrp = item.ppMrp === undefined ? undefined : rupees(item.ppMrp);
  // Both conditions must hold before a text is made, and the disc is drawn only when there is a
  // text to put in it.
  const discount =
    kind.showsDiscount && item.savedPercentage !== undefined
      ? discountText(item.savedPercentage)
      : undefined;
  // Opening uses the product id, a different field from the id in the list key. A product without
  // one still shows its tile, but pressing it does nothing.
  const open = () => {
    if (item.ppProductId !== undefined)
      void openProductDetailPage(item.ppProductId);
  };
  // The picture takes a fifth of the frame's height, so 160 on a frame of 800. Its width is 0.43
  // of the frame's width, held to the tile's width so that it cannot stick out at the side.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.productName}
      onPress={open}
      style={[
        styles.tile,
        { width: tileWidth },
        kind.tileHeight !== undefined && { height: kind.tileHeight },
      ]}
      testID={`${kind.testID}-tile-${item.ppProductId ?? ""}`}
    >
      <View>
        <Image
          source={picture ? { uri: picture } : PLACEHOLDER}
          style={{
            height: height * 0.2,
            width: Math.min(width * 0.43, tileWidth),
          }}
          resizeMode="cover"
        />
        {discount && (
          <View style={[styles.disc, { backgroundColor: theme }]}>
            <Text style={styles.discText}>{discount}</Text>
          </View>
        )}
      </View>
      <View
        style={{
          width: Math.min(
            kind.nameWidthFactor ? width * kind.nameWidthFactor : tileWidth,
            tileWidth,
          ),
        }}
      >
        <MarqueeText
          text={item.productName ?? ""}
          speed={100}
          style={[styles.name, { color: theme }]}
        />
      </View>
      {mrp && (
        <View style={styles.line}>
          <Text style={styles.quiet} numberOfLines={1}>
            MRP
          </Text>
          <Text style={styles.quiet} numberOfLines={1}>
            {mrp}
          </Text>
        </View>
      )}
      <View style={styles.line}>
        <Text style={styles.quiet} numberOfLines={1}>
          {kind.priceLabel}
        </Text>
        <Text style={[styles.price, { color: theme }]} numberOfLines={1}>
          {rupees(item.ppPrice) ?? ""}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The disc is round because its radius of 21 is half its side of 42; resize them together. It is
 * positioned absolutely, so it lies over the picture's corner without moving the name or the
 * prices.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    paddingHorizontal: 12,
    paddingTop: 14,
    paddingBottom: 6,
  },
  headerTitle: { ...typeface.semiBold, fontSize: 15, color: colorRoles.text },
  viewAll: { fontSize: 15 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colorRoles.divider,
  },
  tile: {
    alignItems: "flex-end",
    marginHorizontal: TILE_MARGIN,
    marginTop: 10,
    backgroundColor: colorRoles.surface,
    borderRadius: 6,
    overflow: "hidden",
    paddingBottom: 6,
  },
  disc: {
    position: "absolute",
    top: 4,
    right: 4,
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: "center",
    justifyContent: "center",
  },
  discText: {
    ...typeface.semiBold,
    color: colorRoles.onAccent,
    fontSize: 11,
    lineHeight: 13,
    textAlign: "center",
  },
  name: { fontSize: 13, paddingHorizontal: 6, marginTop: 4 },
  line: {
    flexDirection: "row",
    justifyContent: "flex-end",
    gap: 6,
    paddingHorizontal: 6,
  },
  quiet: { fontSize: 13, color: colorRoles.hintText },
  price: { fontSize: 13 },
  empty: { flex: 1, alignItems: "center", justifyContent: "center" },
  emptyText: {
    ...typeface.semiBold,
    fontSize: 20,
    color: colorRoles.emptyListText,
    textAlign: "center",
  },
});
