import {
  NavigationContainer,
  type Theme,
  DefaultTheme,
} from "@react-navigation/native";
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from "@react-navigation/stack";
import React, { useEffect, useState } from "react";
import { Platform, StyleSheet, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { BookOrderModel } from "./models/book_order_model";
import { SplashScreen } from "./screen/auth_screens/landing_screen/splash_screen";
import { Pages } from "./screen/pages";
import { argbToCss, colorRoles } from "./utils/commons/colors";
import {
  Nav,
  navigationRef,
  onNavigationStateChange,
  pageElement,
  type RootStackParamList,
  takeStateForRestart,
  useSystemBack,
} from "./utils/navigator";
import { WEB_FRAME } from "./utils/frame_size";
import { registerPresenters } from "./utils/presenters";
import { registerDetailPage, registerRootPages } from "./utils/root_pages";
import { ScreenState, useScreenState } from "./utils/screen_state";
import { signOutRegistry } from "./utils/sign_out";
import { afterNextFrame, startUpLoads } from "./utils/start_up_loads";
import { ThemeNotifier } from "./utils/theme_notifier";
import { OverlayHost } from "./widgets/overlays/overlay_host";
import { GestureRoot } from "./widgets/layout/gesture_root";
import { lazyPage } from "./widgets/layout/lazy_page";
import { widgetPresenters } from "./widgets/overlays/presenters";
import { RestartWidget } from "./widgets/layout/restart_widget";
import { SystemBars } from "./widgets/layout/system_bars";
import { ThemeProvider, useThemeColor } from "./widgets/layout/theme_provider";
import { NoticeHost } from "./widgets/feedback/toast_utils";
import { Text, typeface } from "./widgets/text/text_styles";

// The root wires the layers below it: the pages only it can make, the page
// that logout ends on, and the widgets that draw the overlays of the models.
registerRootPages({
  initPage: () => <InitPage />,
  loginPage: () => <Pages.LoginPage />,
  homeNavigator: (ordersPage) => <HomeNavigator ordersPage={ordersPage} />,
  shoppingCartPage: (flag) => <Pages.ShoppingCartPage flag={flag} />,
  myProfilePage: () => <Pages.MyProfilePage />,
  favoriteProductsPage: () => <Pages.FavoriteProductsPage />,
  contactPage: () => <Pages.ContactPage />,
  newAddressPage: () => <Pages.NewAddressPage />,
});
registerDetailPage((productId, quantity) => (
  <Pages.ProductDetailPage productId={productId} quantity={quantity} />
));
signOutRegistry.setLanding(() => Nav.routeRemoveUntil(<Pages.LoginPage />));
registerPresenters(widgetPresenters);

/**
 * The signed-in shell and the home screen, from the chunk of every page after
 * the splash, loaded by the root rather than through `Pages`: the shell opens
 * the pages of every other area through `Pages`, and those that open a new
 * shell ask `rootPages`.
 */
const HomeNavigator = lazyPage(
  "HomeNavigator",
  () => import("./screen/app_pages"),
  (m) => m.HomeNavigator,
);

const Stack = createStackNavigator<RootStackParamList>();

/** Pages pushed by `Nav.route` fade in over 280 ms; the others slide in the iOS way. */
const FADE: StackNavigationOptions = {
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
  transitionSpec: {
    open: { animation: "timing", config: { duration: 280 } },
    close: { animation: "timing", config: { duration: 200 } },
  },
};
const SLIDE: StackNavigationOptions = {
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
};

function PageRoute({
  route,
}: {
  route: { params: { pageId: number } };
}): React.ReactElement | null {
  return pageElement(route.params.pageId) ?? null;
}

/** The root of the screen tree: system bars, orientation and the route table. */
export function MyApp(): React.ReactElement {
  const themeColor = useThemeColor();
  const [initialState] = useState(takeStateForRestart);
  useSystemBack();
  useEffect(() => {
    // The orientation module is loaded here, as only this lock needs it, and
    // like start-up's background loads only once the first screen is drawn.
    afterNextFrame(() => {
      import("expo-screen-orientation")
        .then((o) => o.lockAsync(o.OrientationLock.PORTRAIT))
        .catch(() => {});
      startUpLoads.begin();
    });
  }, []);
  const navTheme: Theme = {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: argbToCss(themeColor),
      background: colorRoles.surface,
    },
  };
  return (
    <View
      style={[styles.surface, { backgroundColor: argbToCss(themeColor) }]}
      testID="app-surface"
    >
      <SystemBars fallback={themeColor}>
        <NavigationContainer
          ref={navigationRef}
          initialState={initialState}
          theme={navTheme}
          onStateChange={onNavigationStateChange}
          documentTitle={{ formatter: () => "Mercava" }}
        >
          <Stack.Navigator
            initialRouteName="/"
            screenOptions={{
              headerShown: false,
              gestureEnabled: false,
              // Each page scrolls inside itself: on a browser window the
              // size of the app, the stack would otherwise let the page grow
              // to its whole content for the document to scroll, and the
              // frame would cut it off.
              cardStyle: styles.card,
              ...SLIDE,
            }}
          >
            <Stack.Screen name="/" component={SplashScreen} />
            <Stack.Screen name="homeScreen" component={InitPage} />
            <Stack.Screen
              name="page"
              component={PageRoute}
              options={({ route }) =>
                route.params.transition === "fade" ? FADE : SLIDE
              }
            />
          </Stack.Navigator>
        </NavigationContainer>
      </SystemBars>
      <OverlayHost />
      <NoticeHost />
    </View>
  );
}

/**
 * Holders around `MyApp`: safe areas, gestures, the theme and the restart
 * wrapper. The translation component needs no holder: it registers itself
 * with react-i18next when it is set up.
 */
export function Root({
  themeColor,
}: {
  themeColor: number;
}): React.ReactElement {
  const [notifier] = useState(() => new ThemeNotifier(themeColor));
  return (
    <GestureRoot style={styles.outer}>
      <SafeAreaProvider>
        <PhoneFrame>
          <ThemeProvider notifier={notifier}>
            <RestartWidget>
              <MyApp />
            </RestartWidget>
          </ThemeProvider>
        </PhoneFrame>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** On the browser build the app draws itself in a phone-sized column. */
function PhoneFrame({
  children,
}: {
  children: React.ReactNode;
}): React.ReactElement {
  if (Platform.OS !== "web") return <>{children}</>;
  return (
    <View style={styles.webBackdrop}>
      <View style={styles.webPhone} testID="phone-frame">
        {children}
      </View>
    </View>
  );
}

/** Shown instead of the app when start-up cannot go on (a refused backend address). */
export function StartUpError({
  message,
}: {
  message: string;
}): React.ReactElement {
  return (
    <View style={styles.error}>
      <Text style={styles.errorTitle}>Mercava cannot start</Text>
      <Text style={styles.errorText} testID="startup-error">
        {message}
      </Text>
    </View>
  );
}

class _InitPageState extends ScreenState {
  initState(): void {
    BookOrderModel.orderModelObj.initPageRefresh =
      this.updateViewForTabBarAndAppBar;
  }

  /** Redraws the page while it is shown; a page that is gone does nothing. */
  updateViewForTabBarAndAppBar = (): void => {
    this.setState();
  };
}

/** The signed-in home: a page whose body is the navigation shell. */
export function InitPage(): React.ReactElement {
  useScreenState(() => new _InitPageState(), {});
  return (
    <View style={styles.page} testID="init-page">
      <HomeNavigator />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1 },
  surface: { flex: 1 },
  card: { flex: 1, overflow: "hidden" },
  page: { flex: 1, backgroundColor: colorRoles.surface },
  webBackdrop: {
    flex: 1,
    backgroundColor: colorRoles.webBackdrop,
    alignItems: "center",
    justifyContent: "center",
  },
  webPhone: {
    width: "100%",
    maxWidth: WEB_FRAME.width,
    height: "100%",
    maxHeight: WEB_FRAME.height,
    // Clipped, not merely hidden: the browser scrolls a hidden overflow to
    // bring a focused field into view, which would move the overlays drawn
    // against the frame off the screen.
    overflow: "clip" as "hidden",
  },
  error: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    padding: 24,
    backgroundColor: colorRoles.surface,
  },
  errorTitle: { fontSize: 20, ...typeface.semiBold, marginBottom: 12 },
  errorText: {
    fontSize: 15,
    textAlign: "center",
    color: colorRoles.errorScreenText,
  },
});
