import React, { useDeferredValue } from "react";
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  View,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { colorRoles } from "@/utils/commons/colors";
import { useFrameSize } from "@/utils/frame_size";
import { useBackInterceptor } from "@/utils/navigator";
import { useScreenState } from "@/utils/screen_state";
import { CartCountBadge } from "@/widgets/buttons/cart_count_badge";
import { useThemeCss } from "@/widgets/layout/theme_provider";
import { WrapPager } from "@/widgets/layout/wrap_pager";
import { FeatherIcon } from "@/widgets/text/feather_icon";
import { Text } from "@/widgets/text/text_styles";
import {
  ProductDetailPageState,
  type ProductDetailPageProps,
} from "./product_detail_page_state";
import { DetailSheet } from "./widget/detail_sheet";
import { DraggableSheet } from "./widget/draggable_sheet";
import { imageSource, BACK_ICON } from "./widget/product_image";
import { SupplierOverlay } from "./widget/supplier_overlay";

// The page's program-wide value is kept by its state, and named with the page too.

/**
 * The product detail page: the product's pictures, the back and cart
 * buttons over them, and the draggable sheet with the name, the heart, the
 * variant chips, the price and quantity, "Add to Cart", the description and
 * the stock by supplier.
 */
export function ProductDetailPage(
  props: ProductDetailPageProps,
): React.ReactElement {
  const state = useScreenState(() => new ProductDetailPageState(props), props);
  useBackInterceptor(state.systemBack);
  const { width, height } = useFrameSize();
  const theme = useThemeCss();
  const insets = useSafeAreaInsets();
  // The name comes first: the pictures and the rest of the sheet follow in
  // the next render, so that the details reply is drawn in its next frame.
  const complete = useDeferredValue(state.line) !== undefined;
  if (state.loadingDetails)
    return (
      <View style={styles.loading} testID="product-detail-page">
        <ActivityIndicator
          size="large"
          color={theme}
          accessibilityLabel="Loading"
          testID="product-detail-loading"
        />
      </View>
    );
  const line = state.line;
  return (
    <View style={styles.page} testID="product-detail-page">
      <ProductPictures
        state={state}
        width={width}
        height={height / 1.9}
        complete={complete}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => state.goBack()}
        style={[styles.back, { top: insets.top + 12 }]}
        testID="detail-back"
      >
        <FeatherIcon name={BACK_ICON} size={22} color={theme} />
      </Pressable>
      <View style={[styles.cart, { top: insets.top + 8 }]}>
        <CartCountBadge
          onPress={() => void state.openCart()}
          testID="detail-cart"
        />
      </View>
      {line ? (
        <DraggableSheet
          height={height}
          restFraction={0.53}
          testID="detail-sheet"
        >
          <DetailSheet
            state={state}
            line={line}
            width={width}
            complete={complete}
          />
        </DraggableSheet>
      ) : (
        <View style={[styles.noProduct, { top: height * 0.47 }]}>
          <Text style={styles.noProductText} testID="detail-no-product">
            The product could not be loaded.
          </Text>
        </View>
      )}
      {state.supplierOverlayShown ? (
        <SupplierOverlay
          suppliers={state.suppliersViewModel}
          chosenRow={state.chosenSupplierRow}
          onPick={(row) => state.pickSupplier(row)}
          onSubmit={() => void state.submitSupplier()}
        />
      ) : null}
    </View>
  );
}

function ProductPictures({
  state,
  width,
  height,
  complete,
}: {
  state: ProductDetailPageState;
  width: number;
  height: number;
  complete: boolean;
}): React.ReactElement {
  const backdrop = useThemeCss(0.3);
  const images = state.imageUrls;
  return (
    <View style={{ width, height, backgroundColor: backdrop }}>
      {complete && images.length > 0 ? (
        <WrapPager
          count={images.length}
          width={width}
          height={height}
          onChanged={(i) => state.imageChanged(i)}
          testID="detail-carousel"
          renderPage={(i) => (
            <Pressable
              accessibilityRole="imagebutton"
              accessibilityLabel="Open the picture"
              onPress={() => state.openImage()}
              style={{ width, height }}
              testID={`detail-picture-${i}`}
            >
              <Image
                source={imageSource(images[i])}
                style={{ width, height }}
                resizeMode="contain"
              />
            </Pressable>
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colorRoles.surface,
  },
  page: { flex: 1, backgroundColor: colorRoles.surface, overflow: "hidden" },
  back: {
    position: "absolute",
    left: 14,
    width: 36,
    height: 36,
    borderRadius: 6,
    backgroundColor: colorRoles.surface,
    alignItems: "center",
    justifyContent: "center",
  },
  cart: {
    position: "absolute",
    right: 14,
    borderRadius: 20,
    paddingHorizontal: 4,
    paddingBottom: 4,
    backgroundColor: "rgba(255, 255, 255, 0.5)",
  },
  noProduct: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: "center",
    paddingTop: 40,
    backgroundColor: colorRoles.surface,
  },
  noProductText: { fontSize: 15, color: colorRoles.secondaryText },
});
