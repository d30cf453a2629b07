/*
 * Pairs each introduction page's drawing with its label and texts; the array's order and length
 * decide the pager's pages, its dots and which page counts as the last.
 */
import type React from "react";

import { CartArt, CatalogueArt, DeliveryArt } from "./onboarding_art";

export interface OnBoardingContent {
  /** The page's illustration, 180 high. */
  Art: () => React.ReactElement;
  /** What the illustration shows, for screen readers. */
  artLabel: string;
  /**
   * Also the React key of the page and of its dot, so titles must differ from one another.
   */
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
