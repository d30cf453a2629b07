/**
 * The baseline of the web benchmarks: an Expo app of the same package
 * versions as Mercava that shows one line of text as the first route of the
 * same stack navigator, under the holders that route needs.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { registerRootComponent } from "expo";
import React from "react";
import { Text, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { FIRST_ROUTE } from "./route_ids";

const Stack = createStackNavigator();

function Blank(): React.ReactElement {
  return (
    <View style={{ flex: 1, backgroundColor: "#ffffff" }}>
      <Text testID={FIRST_ROUTE.blank}>Blank</Text>
    </View>
  );
}

function App(): React.ReactElement {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

registerRootComponent(App);
