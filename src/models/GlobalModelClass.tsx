import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { OverlayHandle } from '../widgets/commons/overlay_host';
import { showStyledAlert } from '../widgets/commons/styled_alert';
import { BookOrderModel } from './BookOrderModel';
import { ConnectivityModelClass } from './ConnectivityModel';

/** Program-wide services that are not tied to one screen. */
export class GlobalModelClass {
  private static instance: GlobalModelClass | undefined;

  static get globalObject(): GlobalModelClass {
    if (!GlobalModelClass.instance) GlobalModelClass.instance = new GlobalModelClass();
    return GlobalModelClass.instance;
  }

  /** Index of the shell tab to show; unset counts as 0. */
  selectedTabBarItem: number | undefined;

  /** The offline guard: false means the caller sends nothing and shows the no-network alert. */
  internetConnectionAvaiable(): boolean {
    return ConnectivityModelClass.getInstance().hasConnection;
  }

  /**
   * Shows the shared no-network alert. "Ok" clears the busy flag, runs the
   * retry, then closes this alert, whatever else is on top by then.
   */
  showAlertForNoInternetConnection(retry?: () => void): OverlayHandle {
    return showStyledAlert({
      type: 'warning',
      title: 'Network Unavaiable',
      desc: 'Please connect to a network to serve your request.',
      testID: 'no-network-alert',
      buttons: [
        {
          text: 'Ok',
          onPress: (handle) => {
            BookOrderModel.orderModelObj.showLoadingIndicator = false;
            retry?.();
            handle.close();
          },
        },
      ],
    });
  }
}

/** The inline spinner; when hidden it keeps its place so the layout does not move. */
export function LoadingIndicator({
  visible,
}: {
  visible: boolean | undefined;
}): React.ReactElement {
  return (
    <View style={styles.box} pointerEvents="none">
      <ActivityIndicator
        size="large"
        color="#E53935"
        style={{ opacity: visible ? 1 : 0 }}
        testID={visible ? 'loading-indicator' : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 50, marginBottom: 30, alignItems: 'center' },
});
