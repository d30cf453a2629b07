/** The category page, opened from outside its folder (the shell's tab, the home's "Category"). */
export { CategoryLevel1 } from "./category_level1/category_level1";
