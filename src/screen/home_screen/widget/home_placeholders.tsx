import React from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { Shimmer } from "@/widgets/feedback/shimmer";
import { StripHeader } from "./deal_strips";
import {
  openBlockBusterDealsPage,
  openProductLikeDetailPage,
  openTrendingDealPage,
} from "./page_openers";

/*
 * What stands in for each part of the home screen while its data loads.
 * The "View all" of a placeholder works meanwhile.
 */

/** The banners' place: a box the width of the screen, 175 high. */
export function ImageShimmer(): React.ReactElement {
  return <Shimmer style={styles.banner} testID="banner-placeholder" />;
}

/** Three grey dots. */
export function SliderDotShimmer(): React.ReactElement {
  // The count is fixed at three, since the number of banners is not known before the home data
  // arrives.
  return (
    <View style={styles.dots}>
      {[0, 1, 2].map((i) => (
        <Shimmer key={i} style={styles.dot} />
      ))}
    </View>
  );
}

function StripShimmer({
  title,
  onViewAll,
  testID,
}: {
  title: string;
  onViewAll: () => Promise<unknown>;
  /**
   * Used for the outer view and also handed to the header, which adds its own suffix, so the two
   * ids stay distinct.
   */
  testID: string;
}): React.ReactElement {
  // Ten boxes of 170 with a left margin of 10 take 1800 in width, enough to run past a phone's
  // edge. Scrolling is off, so the surplus is simply cut away.
  return (
    <View testID={testID}>
      <StripHeader
        title={title}
        onViewAll={() => void onViewAll()}
        testID={testID}
      />
      <ScrollView
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
      >
        {Array.from({ length: 10 }, (_v, i) => (
          <Shimmer key={i} style={styles.box} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * This one can come back after the first load, because every product reload sets the loading flag
 * again.
 */
export function ProductMayLikeShimmer(): React.ReactElement {
  return (
    <StripShimmer
      title="Products You May Like"
      onViewAll={openProductLikeDetailPage}
      testID="products-placeholder"
    />
  );
}

export function BlockBusterDealsShimmer(): React.ReactElement {
  return (
    <StripShimmer
      title="Blockbuster Deals"
      onViewAll={openBlockBusterDealsPage}
      testID="blockbuster-placeholder"
    />
  );
}

export function TrendingDealsShimmer(): React.ReactElement {
  return (
    <StripShimmer
      title="Trending Deals"
      onViewAll={openTrendingDealPage}
      testID="trending-placeholder"
    />
  );
}

/**
 * A box takes 230 plus its top margin of 10, which fits the strip's 250. A ScrollView grows by
 * default, so flexGrow 0 is what lets the strip keep that height.
 */
const styles = StyleSheet.create({
  banner: { height: 175, borderRadius: 5, marginHorizontal: 0 },
  dots: {
    flexDirection: "row",
    justifyContent: "center",
    gap: 6,
    marginVertical: 4,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  strip: { height: 250, flexGrow: 0 },
  box: {
    width: 170,
    height: 230,
    marginLeft: 10,
    marginTop: 10,
    borderRadius: 6,
  },
});
