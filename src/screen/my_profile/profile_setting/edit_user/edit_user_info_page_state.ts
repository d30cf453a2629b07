import { ScreenState } from "@/utils/screen_state";

/** The page keeps nothing: its fields start from the login record and save nothing. */
export class _EditUserInfoPageState extends ScreenState {}
