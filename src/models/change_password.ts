/** The texts of the password-change form, sent as "password", "new_password" and "retype_password". */
export class ChangePassword {
  currentPassword: string | undefined;
  newPassword: string | undefined;
  retypePassword: string | undefined;
}
