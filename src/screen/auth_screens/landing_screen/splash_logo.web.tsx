import React from "react";

// The web build makes an image module an object holding its address.
const LOGO = require("@assets/images/orlenby.png") as {
  uri: string;
};

/**
 * The firm's logo, filling its box with its proportions kept. The first
 * screen of the browser build draws it as a plain image: the image view of
 * react-native-web draws it again as it loads, which delays the first frame.
 */
export function SplashLogo(): React.ReactElement {
  return (
    <img
      src={LOGO.uri}
      alt="Orlenby"
      draggable={false}
      style={{ width: "100%", height: "100%", objectFit: "contain" }}
    />
  );
}
