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

import { LoginModelClass } from "@/models/login_model_class";
import { argbToCss, colorRoles, colors } from "@/utils/commons/colors";
import { ONBOARD_KEY } from "@/utils/constants/app_constants";
import { useFrameSize } from "@/utils/frame_size";
import { Nav } from "@/utils/navigator";
import { ScreenState, useScreenState } from "@/utils/screen_state";
import { setStatusBarColor } from "@/utils/system_bars";
import { LoginPage } from "../login/login_page";
import { CartArt, CatalogueArt, DeliveryArt } from "./onboarding_art";
import { Text, typeface } from "@/widgets/text/text_styles";

const MAIN = argbToCss(colors.mainColor);

export interface OnBoardingContent {
  /** The page's illustration, 180 high. */
  Art: () => React.ReactElement;
  /** What the illustration shows, for screen readers. */
  artLabel: string;
  title: string;
  text: string;
}

/** The introduction pages, in pager order. */
export const onBoardingPages: readonly OnBoardingContent[] = [
  {
    Art: CatalogueArt,
    artLabel: "A phone showing the catalogue",
    title: "Easy to Use",
    text: "Quickly find the product you want to its easy interface.",
  },
  {
    Art: CartArt,
    artLabel: "A filled cart and a safe checkout",
    title: "High Level Security",
    text: "Your information is safe with advanced encryption feature.",
  },
  {
    Art: DeliveryArt,
    artLabel: "A delivery van on its way",
    title: "7-24 Support",
    text: "Any problem you can quickly support team immediately.",
  },
];

/** What the view's pager offers the state. */
export interface PageController {
  animateToPage(index: number): void;
}

export class _OnBoardingPageState extends ScreenState {
  readonly numPages = onBoardingPages.length;
  /** The page mostly in view. */
  currentPage = 0;
  pageController: PageController | undefined;

  attachPageController(controller: PageController): void {
    this.pageController = controller;
  }

  initState(): void {
    void this.saveOnBoardPageShared();
  }

  /** Records that the onboarding pages were shown (nothing reads it yet). */
  async saveOnBoardPageShared(): Promise<void> {
    await LoginModelClass.loginModelObj.prefs?.setBool(ONBOARD_KEY, true);
  }

  /** The pager moved: the page mostly in view becomes the page shown. */
  onPageChanged(index: number): void {
    const page = Math.max(0, Math.min(this.numPages - 1, index));
    if (page !== this.currentPage)
      this.setState(() => (this.currentPage = page));
  }

  next = (): void => {
    this.pageController?.animateToPage(
      Math.min(this.currentPage + 1, this.numPages - 1),
    );
    this.setState();
  };

  /** Moves the pager to the last page and opens the login page without waiting for it. */
  skip = (): void => {
    this.pageController?.animateToPage(this.numPages - 1);
    this.setState();
    Nav.routeReplacement(<LoginPage />);
  };

  getStarted = (): void => {
    Nav.routeReplacement(<LoginPage />);
  };
}

function BuildPageContent({
  content,
  width,
}: {
  content: OnBoardingContent;
  width: number;
}): React.ReactElement {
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
  const [size] = useState(() => new Animated.Value(isCurrentPage ? 10 : 6));
  useEffect(() => {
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
  useFocusEffect(useCallback(() => setStatusBarColor(colors.whiteColor), []));
  const frame = useFrameSize();
  const [pageWidth, setPageWidth] = useState(frame.width);
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    state.attachPageController({
      animateToPage: (index) =>
        scroll.current?.scrollTo({ x: index * pageWidth, animated: true }),
    });
  }, [state, pageWidth]);
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && w !== pageWidth) setPageWidth(w);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    state.onPageChanged(Math.round(e.nativeEvent.contentOffset.x / pageWidth));
  };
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
