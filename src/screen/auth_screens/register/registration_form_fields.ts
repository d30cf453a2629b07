import { requiredText } from "@/utils/form_text";
import {
  validateFullName,
  validateMobileNumber,
} from "./registration_field_rules";

// The typed fields and the documents of the retailer and distributor forms.

export type RegistrationTextField =
  | "name"
  | "firm_name"
  | "user_number"
  | "user_email"
  | "GST_number"
  | "address"
  | "pincode";

export interface TextFieldConfig {
  key: RegistrationTextField;
  hint: string;
  validate?: (text: string) => string | undefined;
  keyboard: "default" | "numeric";
  multiline?: boolean;
}

/** The typed fields, by form key, in the order they appear. */
export const TEXT_FIELDS: Record<RegistrationTextField, TextFieldConfig> = {
  name: {
    key: "name",
    hint: "Full Name*",
    validate: validateFullName,
    keyboard: "default",
  },
  firm_name: {
    key: "firm_name",
    hint: "Firm Name*",
    validate: requiredText("Enter firm name"),
    keyboard: "default",
  },
  user_number: {
    key: "user_number",
    hint: "Mobile Number*",
    validate: validateMobileNumber,
    keyboard: "numeric",
  },
  user_email: { key: "user_email", hint: "Email", keyboard: "default" },
  GST_number: {
    key: "GST_number",
    hint: "GST Number",
    validate: requiredText("Enter GST number"),
    keyboard: "default",
  },
  address: {
    key: "address",
    hint: "Registered Address",
    validate: requiredText("Enter address"),
    keyboard: "default",
    multiline: true,
  },
  pincode: {
    key: "pincode",
    hint: "Pincode",
    validate: requiredText("Enter pincode"),
    keyboard: "numeric",
  },
};

export type DocumentType = "adhar_card" | "pan_card" | "gst_document";

export interface DocumentConfig {
  type: DocumentType;
  label: string;
  hint: string;
}

export const DOCUMENTS: Record<DocumentType, DocumentConfig> = {
  adhar_card: {
    type: "adhar_card",
    label: "Attach Adhaar Card Doc*",
    hint: "Select adhhar card image",
  },
  pan_card: {
    type: "pan_card",
    label: "Attach Pan Card Doc*",
    hint: "Select pan card image",
  },
  gst_document: {
    type: "gst_document",
    label: "Attach GST Doc",
    hint: "Select GST doc image",
  },
};

export const DOCUMENT_TYPES = Object.keys(DOCUMENTS) as DocumentType[];
export const REQUIRED_DOCUMENTS: readonly DocumentType[] = [
  "adhar_card",
  "pan_card",
];

/** One value for each document. */
export const perDocument = <T>(value: T): Record<DocumentType, T> => ({
  adhar_card: value,
  pan_card: value,
  gst_document: value,
});
