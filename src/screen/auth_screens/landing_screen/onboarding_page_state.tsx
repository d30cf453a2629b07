import React from "react";

import { LoginModelClass } from "@/models/login_model_class";
import { ONBOARD_KEY } from "@/utils/constants/app_constants";
import { Nav } from "@/utils/navigator";
import { ScreenState } from "@/utils/screen_state";
import { LoginPage } from "../login/login_page";
import { onBoardingPages } from "./onboarding_content";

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
