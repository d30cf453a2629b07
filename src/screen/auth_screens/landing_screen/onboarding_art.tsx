/*
 * Draws the three onboarding illustrations as vector scenes on one shared 240 by 180 canvas. A
 * scene paints the backdrop first, then its main objects, then the details, because SVG paints in
 * document order and later shapes cover earlier ones. `Phone` and `Tile` place their own parts
 * from the corner they are given, while the scenes use absolute canvas numbers. In the `ART`
 * palette the main tone follows the app's colour, but its deep and soft companions are fixed
 * values that do not.
 */
import React from "react";
import Svg, { Circle, Ellipse, G, Line, Path, Rect } from "react-native-svg";

import { argbToCss, colors } from "@/utils/commons/colors";

// The illustrations' own palette around the app's main colour.
const ART = {
  main: argbToCss(colors.mainColor),
  mainDeep: "#D81E27",
  mainSoft: "#FFE6E7",
  ink: "#37474F",
  inkSoft: "#90A4AE",
  tile: "#ECEFF1",
  white: "#FFFFFF",
  amber: "#FFB74D",
  teal: "#4DB6AC",
  blue: "#64B5F6",
  green: "#66BB6A",
  glass: "#BBDEFB",
} as const;

/**
 * The drawing keeps its proportions inside an `Svg` that is 180 high and as wide as its parent. At
 * 312 wide the scale is 1 and 36 units stay free on either side; at 200 wide it drops to 200 /
 * 240, so the scene is 150 high with 15 free above and below.
 */
const VIEW_BOX = "0 0 240 180";

/** The soft disc and the ground shadow behind each illustration. */
function Backdrop(): React.ReactElement {
  // Has to come first in a scene, or it would paint over the objects. The disc reaches down to y
  // 166 (88 + 78), the middle of the shadow, so the two overlap.
  return (
    <G>
      <Circle cx={120} cy={88} r={78} fill={ART.mainSoft} />
      <Ellipse cx={120} cy={166} rx={74} ry={6} fill={ART.tile} />
    </G>
  );
}

/** A phone's frame and screen, its top left corner at (x, y). */
function Phone({
  x,
  y,
  width,
  height,
}: {
  x: number;
  y: number;
  width: number;
  /**
   * Must exceed 22, the part of the frame above and below the screen, or the screen has no height
   * left.
   */
  height: number;
}): React.ReactElement {
  // The screen is inset 5 at the sides, 10 at the top and 12 at the bottom: a 76 by 148 phone at
  // (82, 16) has its screen at x 87 to 153 and y 26 to 152. Nothing clips to it, so a scene must
  // keep its screen content within that range.
  return (
    <G>
      <Rect x={x} y={y} width={width} height={height} rx={12} fill={ART.ink} />
      <Rect
        x={x + 5}
        y={y + 10}
        width={width - 10}
        height={height - 22}
        rx={6}
        fill={ART.white}
      />
      <Rect
        x={x + width / 2 - 10}
        y={y + 4}
        width={20}
        height={3}
        rx={1.5}
        fill={ART.inkSoft}
      />
    </G>
  );
}

/** One product tile of the catalogue: a card, its product and its price. */
function Tile({
  x,
  y,
  children,
}: {
  x: number;
  y: number;
  /**
   * Drawn in canvas coordinates, not relative to the tile, so moving a tile means moving its
   * product by the same amount.
   */
  children: React.ReactNode;
}): React.ReactElement {
  // The bars take y + 27 to y + 33, which leaves the upper 27 units to the product. For the tile
  // at x 92 the middle is 92 + 13 = 105, where its bottle (x 101 to 109) is centred.
  return (
    <G>
      <Rect x={x} y={y} width={26} height={36} rx={4} fill={ART.tile} />
      {children}
      <Rect
        x={x + 4}
        y={y + 27}
        width={12}
        height={3}
        rx={1.5}
        fill={ART.main}
      />
      <Rect
        x={x + 4}
        y={y + 31}
        width={18}
        height={2}
        rx={1}
        fill={ART.inkSoft}
      />
    </G>
  );
}

/** A phone showing the catalogue in tiles, under a magnifying glass. */
export function CatalogueArt(): React.ReactElement {
  // Tiles 26 wide at x 92 and 122 span 92 to 148, the same as the 56-wide bars above and below
  // them. The lens is filled at 0.6 opacity, so what lies behind shows through. Its handle starts
  // about 16 units from the lens centre, within the ring's stroke, so no gap shows.
  return (
    <Svg width="100%" height={180} viewBox={VIEW_BOX}>
      <Backdrop />
      <Phone x={82} y={16} width={76} height={148} />
      <Rect x={92} y={32} width={56} height={10} rx={5} fill={ART.tile} />
      <Circle
        cx={98}
        cy={37}
        r={2.5}
        fill="none"
        stroke={ART.inkSoft}
        strokeWidth={1.2}
      />
      <Tile x={92} y={48}>
        <Rect x={101} y={55} width={8} height={16} rx={3} fill={ART.blue} />
        <Rect x={103} y={52} width={4} height={4} rx={1} fill={ART.ink} />
      </Tile>
      <Tile x={122} y={48}>
        <Circle cx={135} cy={63} r={7} fill={ART.amber} />
        <Path d="M135 56 q4 -5 8 -3 q-3 4 -8 3 z" fill={ART.green} />
      </Tile>
      <Tile x={92} y={89}>
        <Rect x={98} y={95} width={14} height={14} rx={2} fill={ART.teal} />
        <Line
          x1={105}
          y1={95}
          x2={105}
          y2={109}
          stroke={ART.white}
          strokeWidth={2}
        />
      </Tile>
      <Tile x={122} y={89}>
        <Path d="M128 99 h14 l-2 14 h-10 z" fill={ART.main} />
        <Path
          d="M131 99 v-3 a4 4 0 0 1 8 0 v3"
          fill="none"
          stroke={ART.ink}
          strokeWidth={1.5}
        />
      </Tile>
      <Rect x={92} y={132} width={56} height={10} rx={5} fill={ART.main} />
      <Circle
        cx={176}
        cy={66}
        r={16}
        fill={ART.white}
        fillOpacity={0.6}
        stroke={ART.main}
        strokeWidth={5}
      />
      <Line
        x1={187}
        y1={78}
        x2={199}
        y2={92}
        stroke={ART.main}
        strokeWidth={7}
        strokeLinecap="round"
      />
      <Circle cx={56} cy={50} r={4} fill={ART.amber} />
      <Circle cx={64} cy={120} r={3} fill={ART.teal} />
      <Circle cx={196} cy={132} r={3.5} fill={ART.blue} />
    </Svg>
  );
}

/** A filled cart beside the phone's cart, under a shield with a tick: a safe checkout. */
export function CartArt(): React.ReactElement {
  // The goods end at y 72 or 73 and the basket, painted after them, starts at y 70, so they seem
  // to stand in it. The list rows step by 22; the last ends at y 106, clear of the button at 126.
  // Moving the shield also means moving its tick, which is a separate path.
  return (
    <Svg width="100%" height={180} viewBox={VIEW_BOX}>
      <Backdrop />
      <Phone x={40} y={30} width={62} height={124} />
      {[48, 70, 92].map((rowY) => (
        <G key={rowY}>
          <Rect x={50} y={rowY} width={14} height={14} rx={3} fill={ART.tile} />
          <Rect
            x={68}
            y={rowY + 2}
            width={24}
            height={3}
            rx={1.5}
            fill={ART.inkSoft}
          />
          <Rect
            x={68}
            y={rowY + 8}
            width={14}
            height={3}
            rx={1.5}
            fill={ART.main}
          />
        </G>
      ))}
      <Rect x={50} y={126} width={42} height={10} rx={5} fill={ART.main} />
      <Rect x={154} y={50} width={18} height={22} rx={2} fill={ART.teal} />
      <Circle cx={186} cy={62} r={11} fill={ART.amber} />
      <Rect x={198} y={46} width={12} height={26} rx={3} fill={ART.blue} />
      <Path
        d="M118 58 h14 l16 56 h60"
        fill="none"
        stroke={ART.ink}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M140 70 h80 l-10 36 h-60 z" fill={ART.main} />
      <Path
        d="M160 70 l4 36 M180 70 v36 M200 70 l-4 36 M144 88 h72"
        stroke={ART.mainDeep}
        strokeWidth={2}
      />
      <Circle cx={160} cy={130} r={8} fill={ART.ink} />
      <Circle cx={200} cy={130} r={8} fill={ART.ink} />
      <Circle cx={160} cy={130} r={3} fill={ART.tile} />
      <Circle cx={200} cy={130} r={3} fill={ART.tile} />
      <Path
        d="M124 14 l18 6 v14 c0 11 -8 19 -18 23 c-10 -4 -18 -12 -18 -23 v-14 z"
        fill={ART.green}
      />
      <Path
        d="M116 34 l6 6 l11 -12"
        fill="none"
        stroke={ART.white}
        strokeWidth={3.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A delivery van on its way with a parcel, the drop-off pin and a round-the-clock dial. */
export function DeliveryArt(): React.ReactElement {
  // The speed lines end together at x 30 and start at 10 + i * 4, so they are 20, 16 and 12 long
  // from top to bottom. The wheels reach y 158 (146 + 12) and so rest in the road strip at 156 to
  // 160. Body and cab both end at y 144, where the wheels, painted later, cover their lower edge.
  return (
    <Svg width="100%" height={180} viewBox={VIEW_BOX}>
      <Backdrop />
      <Rect x={24} y={156} width={192} height={4} rx={2} fill={ART.inkSoft} />
      {[100, 116, 132].map((lineY, i) => (
        <Line
          key={lineY}
          x1={10 + i * 4}
          y1={lineY}
          x2={30}
          y2={lineY}
          stroke={ART.main}
          strokeOpacity={0.35}
          strokeWidth={4}
          strokeLinecap="round"
        />
      ))}
      <Rect x={40} y={86} width={100} height={58} rx={8} fill={ART.main} />
      <Path d="M140 98 h30 l22 24 v22 h-52 z" fill={ART.mainDeep} />
      <Path d="M146 104 h21 l14 16 h-35 z" fill={ART.glass} />
      <Rect x={66} y={100} width={32} height={28} rx={3} fill={ART.amber} />
      <Line
        x1={82}
        y1={100}
        x2={82}
        y2={128}
        stroke={ART.white}
        strokeWidth={3}
      />
      <Line
        x1={66}
        y1={110}
        x2={98}
        y2={110}
        stroke={ART.white}
        strokeWidth={3}
      />
      {[70, 164].map((wheelX) => (
        <G key={wheelX}>
          <Circle cx={wheelX} cy={146} r={12} fill={ART.ink} />
          <Circle cx={wheelX} cy={146} r={5} fill={ART.tile} />
        </G>
      ))}
      <Path
        d="M196 20 a16 16 0 0 1 16 16 c0 12 -16 28 -16 28 c0 0 -16 -16 -16 -28 a16 16 0 0 1 16 -16 z"
        fill={ART.ink}
      />
      <Circle cx={196} cy={36} r={6} fill={ART.white} />
      <Circle
        cx={62}
        cy={46}
        r={20}
        fill={ART.white}
        stroke={ART.teal}
        strokeWidth={4}
      />
      <Path
        d="M62 34 v12 l8 6"
        fill="none"
        stroke={ART.ink}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M122 52 q20 -26 52 -20"
        fill="none"
        stroke={ART.inkSoft}
        strokeWidth={2}
        strokeDasharray="4 5"
      />
    </Svg>
  );
}
