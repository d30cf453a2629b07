/*
 * Shows the introduction pages in a sideways pager with a bar of controls below. Control runs in a
 * loop: a button calls the state, the state moves the pager through the controller attached here,
 * and the pager's scroll events report the page back to `onPageChanged`. A swipe enters the same
 * loop at the scroll event, so `currentPage` follows what is in view and not what was asked for.
 * Page width is measured from the pager itself, because both the scroll targets and the page index
 * are computed from it.
 */
import { useFocusEffect } from "@react-navigation/native";
import React, { useCallback, useEffect, useRef, useState } from "react";
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from "react-native";

import { argbToCss, colorRoles, colors } from "@/utils/commons/colors";
import { useFrameSize } from "@/utils/frame_size";
import { useScreenState } from "@/utils/screen_state";
import { setStatusBarColor } from "@/utils/system_bars";
import { onBoardingPages, type OnBoardingContent } from "./onboarding_content";
import { _OnBoardingPageState } from "./onboarding_page_state";
import { Text, typeface } from "@/widgets/text/text_styles";

const MAIN = argbToCss(colors.mainColor);

function BuildPageContent({
  content,
  width,
}: {
  content: OnBoardingContent;
  width: number;
}): React.ReactElement {
  // The explicit width makes a page exactly as wide as the pager, which paging and the index
  // arithmetic rely on. `accessible` turns the drawing into one element read out by its label.
  return (
    <View style={[styles.pageContent, { width }]}>
      <View
        style={styles.pageImage}
        accessible
        accessibilityRole="image"
        accessibilityLabel={content.artLabel}
        testID="onboarding-art"
      >
        <content.Art />
      </View>
      <View style={styles.gap32} />
      <Text style={styles.pageTitle}>{content.title}</Text>
      <View style={styles.gap10} />
      <Text style={styles.pageText}>{content.text}</Text>
    </View>
  );
}

/** One page dot; it grows and takes the main colour when its page is shown. */
function BuildPageIndicator({
  isCurrentPage,
  index,
}: {
  isCurrentPage: boolean;
  index: number;
}): React.ReactElement {
  // Created once and kept across renders, so a running animation is not lost. It starts at its
  // final size: when the dots return after the last page, the current one is 10 wide at once and
  // does not grow from 6.
  const [size] = useState(() => new Animated.Value(isCurrentPage ? 10 : 6));
  useEffect(() => {
    // Width and height are layout properties, which the native driver cannot animate, so this runs
    // in JavaScript. The colour does not fade with it but changes in the same render as
    // `isCurrentPage`.
    Animated.timing(size, {
      toValue: isCurrentPage ? 10 : 6,
      duration: 350,
      useNativeDriver: false,
    }).start();
  }, [isCurrentPage, size]);
  return (
    <Animated.View
      testID={"page-dot-" + index}
      accessibilityState={{ selected: isCurrentPage }}
      style={[
        styles.dot,
        {
          width: size,
          height: size,
          backgroundColor: isCurrentPage ? MAIN : colorRoles.indicatorIdle,
        },
      ]}
    />
  );
}

/** The three introduction pages that lead to the login page. */
export function OnBoardingPage(): React.ReactElement {
  const state = useScreenState(() => new _OnBoardingPageState(), {});
  // `useCallback` keeps the effect's identity, so it runs when the screen gains focus and not
  // again after each render.
  useFocusEffect(useCallback(() => setStatusBarColor(colors.whiteColor), []));
  const frame = useFrameSize();
  // The frame's width is a first guess for the first render; `onLayout` replaces it with the
  // pager's measured width.
  const [pageWidth, setPageWidth] = useState(frame.width);
  const scroll = useRef<ScrollView>(null);
  // The controller closes over `pageWidth`, so a new one is attached whenever the width changes.
  // With an old one, page 2 would still be sought at 2 * 360 = 720 after the pager had become 400
  // wide.
  useEffect(() => {
    state.attachPageController({
      animateToPage: (index) =>
        scroll.current?.scrollTo({ x: index * pageWidth, animated: true }),
    });
  }, [state, pageWidth]);
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // A width of 0 is ignored because `onScroll` divides by it, and an unchanged width is ignored
    // to avoid a needless render.
    if (w > 0 && w !== pageWidth) setPageWidth(w);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the page at the halfway point: with 360-wide pages, offset 170 gives page
    // 0 and 190 gives page 1. An overscroll can give -1 or one past the end, which the state
    // clamps.
    state.onPageChanged(Math.round(e.nativeEvent.contentOffset.x / pageWidth));
  };
  // With three pages this holds at index 2. It turns true as the last page passes halfway into
  // view, and the skip, dots and next bar then gives way to the single button.
  const last = state.currentPage === state.numPages - 1;
  return (
    <View style={styles.page} testID="onboarding-page">
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={onLayout}
        style={styles.pager}
        testID="onboarding-pager"
      >
        {onBoardingPages.map((content) => (
          <BuildPageContent
            key={content.title}
            content={content}
            width={pageWidth}
          />
        ))}
      </ScrollView>
      {last ? (
        <View style={styles.lastBar}>
          <Pressable
            style={[styles.getStarted, { width: pageWidth / 2 }]}
            onPress={state.getStarted}
            accessibilityRole="button"
            testID="onboarding-get-started"
          >
            <Text style={styles.getStartedText}>GET STARTED</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.bar}>
          <Pressable
            onPress={state.skip}
            style={styles.textButton}
            accessibilityRole="button"
            testID="onboarding-skip"
          >
            <Text style={styles.skipText}>SKIP</Text>
          </Pressable>
          <View style={styles.dots}>
            {onBoardingPages.map((content, i) => (
              <BuildPageIndicator
                key={content.title}
                index={i}
                isCurrentPage={i === state.currentPage}
              />
            ))}
          </View>
          <Pressable
            onPress={state.next}
            style={styles.textButton}
            accessibilityRole="button"
            testID="onboarding-next"
          >
            <Text style={styles.nextText}>NEXT</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The image height equals the fixed height of the drawings. The button's radius of 21 is half its
 * height, and the dot's 12 exceeds half its largest size, so both ends and dots are fully round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorRoles.surface },
  pager: { flex: 1 },
  pageContent: {
    flex: 1,
    backgroundColor: colorRoles.surface,
    paddingHorizontal: 24,
    alignItems: "center",
    justifyContent: "center",
  },
  pageImage: { height: 180, width: "100%" },
  gap32: { height: 32 },
  gap10: { height: 10 },
  pageTitle: {
    ...typeface.semiBold,
    fontSize: 16,
    lineHeight: 32,
    textAlign: "center",
    color: colorRoles.text,
  },
  pageText: {
    ...typeface.regular,
    fontSize: 14,
    lineHeight: 28,
    textAlign: "center",
    color: colorRoles.text,
  },
  lastBar: {
    height: 60,
    backgroundColor: colorRoles.surface,
    alignItems: "center",
    justifyContent: "center",
  },
  getStarted: {
    height: 42,
    borderRadius: 21,
    borderWidth: 1,
    borderColor: MAIN,
    alignItems: "center",
    justifyContent: "center",
  },
  getStartedText: {
    color: MAIN,
    fontSize: 14,
    ...typeface.medium,
  },
  bar: {
    backgroundColor: colorRoles.surface,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  textButton: { paddingHorizontal: 16, paddingVertical: 12 },
  skipText: {
    color: colorRoles.quietLink,
    fontSize: 14,
    ...typeface.medium,
  },
  nextText: { color: MAIN, fontSize: 14, ...typeface.medium },
  dots: { flexDirection: "row", alignItems: "center" },
  dot: { marginHorizontal: 2, borderRadius: 12 },
});
