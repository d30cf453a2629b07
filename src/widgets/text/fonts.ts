import { Poppins_400Regular } from "@expo-google-fonts/poppins/400Regular";
import { Poppins_500Medium } from "@expo-google-fonts/poppins/500Medium";
import { Poppins_600SemiBold } from "@expo-google-fonts/poppins/600SemiBold";
import { WorkSans_500Medium } from "@expo-google-fonts/work-sans/500Medium";

/** Font family names of the app's typefaces. */
export const fonts = {
  poppins: "Poppins_400Regular",
  poppinsMedium: "Poppins_500Medium",
  poppinsSemiBold: "Poppins_600SemiBold",
  workSansMedium: "WorkSans_500Medium",
} as const;

/** Loads the typefaces shipped with the app; text falls back to the system font if this fails. */
export async function loadFonts(): Promise<void> {
  try {
    // The font loader is loaded here, after the first screen is drawn.
    const { Font } = await import("./icon_font_library");
    await Font.loadAsync({
      [fonts.poppins]: Poppins_400Regular,
      [fonts.poppinsMedium]: Poppins_500Medium,
      [fonts.poppinsSemiBold]: Poppins_600SemiBold,
      [fonts.workSansMedium]: WorkSans_500Medium,
    });
  } catch {
    // Missing fonts only change the look.
  }
}
