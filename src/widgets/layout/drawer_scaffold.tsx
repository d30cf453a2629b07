import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
} from "react";
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from "react-native";

import { colorRoles } from "@/utils/commons/colors";
import { useFrameSize } from "@/utils/frame_size";
import { useBackInterceptor } from "@/utils/navigator";
import { Icon } from "@/widgets/text/icons";

interface DrawerControl {
  open(): void;
  close(): void;
}

const DrawerContext = createContext<DrawerControl | null>(null);

/** Opens and closes the drawer of the page frame around the caller. */
export function useDrawer(): DrawerControl {
  const control = useContext(DrawerContext);
  if (!control) throw new Error("useDrawer needs a DrawerScaffold above it");
  return control;
}

const SLIDE_MS = 250;

/**
 * A page frame with a side drawer: the app bar, the body and the bottom bar
 * in a column, and the drawer sliding in from the left over a dark layer. A
 * tap on the layer or the system back closes it; pages pushed from the
 * drawer leave it open, so it is still open when the user comes back. On a
 * phone a swipe from the left edge opens it too.
 */
export function DrawerScaffold({
  appBar,
  bottomBar,
  drawer,
  children,
  testID,
}: {
  appBar?: React.ReactNode;
  bottomBar?: React.ReactNode;
  drawer: React.ReactNode;
  children: React.ReactNode;
  testID?: string;
}): React.ReactElement {
  const { width } = useFrameSize();
  const drawerWidth = Math.min(304, width - 56);
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => run.stop();
  }, [open, progress]);
  const control = useMemo<DrawerControl>(
    () => ({
      open: () => {
        setShown(true);
        setOpen(true);
      },
      close: () => setOpen(false),
    }),
    [],
  );
  const closeOnBack = useCallback(() => setOpen(false), []);
  useBackInterceptor(open ? closeOnBack : undefined);
  const [edge] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dx > 12 && Math.abs(g.dy) < 20,
      onPanResponderRelease: (_e, g) => {
        if (g.dx > 40) {
          setShown(true);
          setOpen(true);
        }
      },
    }),
  );
  return (
    <DrawerContext.Provider value={control}>
      <View style={styles.page} testID={testID}>
        {appBar}
        <View style={styles.body}>{children}</View>
        {bottomBar}
        {Platform.OS !== "web" && !shown && (
          <View style={styles.edge} {...edge.panHandlers} />
        )}
        {shown && (
          <>
            <Animated.View
              style={[StyleSheet.absoluteFill, { opacity: progress }]}
            >
              <Pressable
                style={[StyleSheet.absoluteFill, styles.layer]}
                onPress={control.close}
                accessibilityLabel="Close the menu"
                testID="drawer-layer"
              />
            </Animated.View>
            <Animated.View
              style={[
                styles.drawer,
                {
                  width: drawerWidth,
                  transform: [
                    {
                      translateX: progress.interpolate({
                        inputRange: [0, 1],
                        outputRange: [-drawerWidth, 0],
                      }),
                    },
                  ],
                },
              ]}
              testID="drawer"
            >
              {drawer}
            </Animated.View>
          </>
        )}
      </View>
    </DrawerContext.Provider>
  );
}

/** The app bar's drawer button: three bars in the given colour. */
export function DrawerButton({ color }: { color: string }): React.ReactElement {
  const drawer = useDrawer();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open the menu"
      onPress={drawer.open}
      hitSlop={8}
      style={styles.button}
      testID="drawer-button"
    >
      <Icon name="menu" size={24} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorRoles.storeBackground },
  body: { flex: 1 },
  layer: { backgroundColor: "rgba(0, 0, 0, 0.54)" },
  drawer: {
    position: "absolute",
    left: 0,
    top: 0,
    bottom: 0,
    shadowColor: colorRoles.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    elevation: 16,
  },
  edge: { position: "absolute", left: 0, top: 0, bottom: 0, width: 20 },
  button: { padding: 12 },
});
