import React from "react";
import { Image, StyleSheet } from "react-native";

/** The firm's logo, filling its box with its proportions kept. */
export function SplashLogo(): React.ReactElement {
  return (
    <Image
      source={require("@assets/images/orlenby.png")}
      style={styles.logo}
      resizeMode="contain"
      accessibilityLabel="Orlenby"
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: "100%", height: "100%" },
});
