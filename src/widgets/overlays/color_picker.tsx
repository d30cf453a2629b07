/*
 * Offers accent colours in a two-level picker and wraps a given picker element in a modal dialog.
 * The picker hands an ARGB number to its onColor callback at the moment a colour or shade is
 * tapped, while the dialog never sees a colour: it works through its overlay handle, and its Save
 * button closes it and restarts the app. What the picker remembers lives in its own component
 * state, so it lasts as long as the picker stays mounted. The circles of both levels are drawn by
 * one shared component that turns the number into a CSS colour.
 */
import React, { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { argbToCss, colorRoles, colors } from "@/utils/commons/colors";
import { Overlays, type OverlayHandle } from "@/utils/overlay_stack";
import { restartApp } from "@/widgets/layout/restart_widget";
import { Text, typeface } from "@/widgets/text/text_styles";
import { FeatherIcon } from "@/widgets/text/feather_icon";

/** One accent colour of the Material palette with its shades. */
interface Accent {
  /**
   * Serves as React key and as accessibility label of the circle, so two accents must not share a
   * name.
   */
  name: string;
  /**
   * ARGB numbers keyed by shade, with the alpha in the top byte: 0xffff1744 is opaque, with red
   * ff, green 17 and blue 44.
   */
  shades: Record<100 | 200 | 400 | 700, number>;
}

const accent = (
  name: string,
  s100: number,
  s200: number,
  s400: number,
  s700: number,
): Accent => ({
  name,
  shades: { 100: s100, 200: s200, 400: s400, 700: s700 },
});

/** The 16 Material accent colours, red accent first and deep-orange accent last. */
export const ACCENT_COLORS: readonly Accent[] = [
  accent("red", 0xffff8a80, 0xffff5252, 0xffff1744, 0xffd50000),
  accent("pink", 0xffff80ab, 0xffff4081, 0xfff50057, 0xffc51162),
  accent("purple", 0xffea80fc, 0xffe040fb, 0xffd500f9, 0xffaa00ff),
  accent("deepPurple", 0xffb388ff, 0xff7c4dff, 0xff651fff, 0xff6200ea),
  accent("indigo", 0xff8c9eff, 0xff536dfe, 0xff3d5afe, 0xff304ffe),
  accent("blue", 0xff82b1ff, 0xff448aff, 0xff2979ff, 0xff2962ff),
  accent("lightBlue", 0xff80d8ff, 0xff40c4ff, 0xff00b0ff, 0xff0091ea),
  accent("cyan", 0xff84ffff, 0xff18ffff, 0xff00e5ff, 0xff00b8d4),
  accent("teal", 0xffa7ffeb, 0xff64ffda, 0xff1de9b6, 0xff00bfa5),
  accent("green", 0xffb9f6ca, 0xff69f0ae, 0xff00e676, 0xff00c853),
  accent("lightGreen", 0xffccff90, 0xffb2ff59, 0xff76ff03, 0xff64dd17),
  accent("lime", 0xfff4ff81, 0xffeeff41, 0xffc6ff00, 0xffaeea00),
  accent("yellow", 0xffffff8d, 0xffffff00, 0xffffea00, 0xffffd600),
  accent("amber", 0xffffe57f, 0xffffd740, 0xffffc400, 0xffffab00),
  accent("orange", 0xffffd180, 0xffffab40, 0xffff9100, 0xffff6d00),
  accent("deepOrange", 0xffff9e80, 0xffff6e40, 0xffff3d00, 0xffdd2c00),
];

/**
 * The const tuple keeps the literal types, so a shade taken from it can index the shades without a
 * cast; its order is the order of the circles.
 */
const SHADE_KEYS = [100, 200, 400, 700] as const;

/** The "Choose Color" dialog around a picker. */
export function openColorDialog(picker: React.ReactElement): OverlayHandle {
  return Overlays.open(
    (handle) => <ColorDialog handle={handle} picker={picker} />,
    {
      barrierDismissible: true,
      backDismissible: true,
      barrierColor: "rgba(0, 0, 0, 0.54)",
      testID: "color-dialog",
    },
  );
}

function ColorDialog({
  handle,
  picker,
}: {
  handle: OverlayHandle;
  picker: React.ReactElement;
}): React.ReactElement {
  return (
    <View style={styles.dialog} accessibilityRole="alert">
      <Text style={styles.title}>Choose Color</Text>
      {picker}
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          onPress={() => handle.close()}
          style={styles.action}
        >
          <Text style={{ color: argbToCss(colors.textColor) }}>CANCEL</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // The dialog is closed before the restart is asked for, so the restart does not begin
            // with this overlay still open.
            handle.close();
            restartApp();
          }}
          style={styles.action}
        >
          <Text style={{ color: argbToCss(colors.mainColor) }}>Save</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Accent-colour picker: the 16 main colours as circles; choosing one reports
 * its shade 400 (or the shade of that colour chosen before) and shows its
 * shades behind a back arrow; choosing a shade reports that shade.
 */
export function AccentPicker({
  onColor,
}: {
  onColor: (color: number) => void;
}): React.ReactElement {
  const [mainIndex, setMainIndex] = useState(0);
  const [showShades, setShowShades] = useState(false);
  // Maps an index in ACCENT_COLORS to the shade last chosen there; an accent without an entry
  // falls back to 400.
  const [chosenShade, setChosenShade] = useState<Record<number, number>>({});
  const current = ACCENT_COLORS[mainIndex];
  // Returns a plain number, hence the cast where it is used as a key; the cast holds because the
  // entries come from SHADE_KEYS alone and the fallback is 400. For red, a first tap reports
  // 0xffff1744; after choosing 700 the map is {0: 700} and the next tap on red reports 0xffd50000.
  const shadeOf = (i: number) => chosenShade[i] ?? 400;

  if (showShades) {
    return (
      <View style={styles.grid}>
        <Circle
          color={0xffeeeeee}
          label="Back to colours"
          onPress={() => setShowShades(false)}
          icon={
            <FeatherIcon name="arrow-left" size={20} color={colorRoles.text} />
          }
        />
        {SHADE_KEYS.map((shade) => (
          <Circle
            key={shade}
            color={current.shades[shade]}
            label={`${current.name} ${shade}`}
            checked={shadeOf(mainIndex) === shade}
            onPress={() => {
              // Copies the map so that the choices for other accents stay and React sees a new
              // object; changing it in place would not redraw the check mark.
              setChosenShade({ ...chosenShade, [mainIndex]: shade });
              onColor(current.shades[shade]);
            }}
          />
        ))}
      </View>
    );
  }
  return (
    <View style={styles.grid}>
      {ACCENT_COLORS.map((a, i) => (
        <Circle
          key={a.name}
          color={a.shades[200]}
          label={a.name}
          checked={i === mainIndex}
          onPress={() => {
            // The setters take effect at the next render, so mainIndex and current still mean the
            // earlier accent here; the report below must use a and i.
            setMainIndex(i);
            setShowShades(true);
            onColor(a.shades[shadeOf(i) as 100 | 200 | 400 | 700]);
          }}
        />
      ))}
    </View>
  );
}

function Circle({
  color,
  label,
  checked,
  onPress,
  icon,
}: {
  color: number;
  label: string;
  checked?: boolean;
  onPress: () => void;
  /**
   * When given, it takes the place of the check mark, even if checked is true.
   */
  icon?: React.ReactNode;
}): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: !!checked }}
      onPress={onPress}
      style={[styles.circle, { backgroundColor: argbToCss(color) }]}
    >
      {icon ??
        (checked ? (
          <FeatherIcon name="check" size={20} color={colorRoles.onAccent} />
        ) : null)}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: colorRoles.surface,
    borderRadius: 4,
    padding: 20,
    width: 320,
  },
  title: {
    fontSize: 20,
    ...typeface.medium,
    marginBottom: 16,
    color: colorRoles.text,
  },
  grid: {
    flexDirection: "row",
    flexWrap: "wrap",
    gap: 9,
    justifyContent: "center",
  },
  circle: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    alignItems: "center",
    justifyContent: "center",
  },
  actions: { flexDirection: "row", justifyContent: "flex-end", marginTop: 16 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
});
