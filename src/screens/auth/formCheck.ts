// The sign-in screens' own checks before anything is sent: empty fields first (their messages go
// under the fields), then the validator's rules (one message, shown as a toast).
import { checkEmptyFields, type RequiredField } from '@/core/text/fields';
import { CommonValidate, type ValidateInput } from '@/core/text/validator';

export interface FormCheck {
  fields?: Record<string, string>;
  toast?: string;
}

export function checkForm(required: Readonly<Record<string, RequiredField>>, rules: ValidateInput): FormCheck {
  let fields: Record<string, string> | undefined;
  checkEmptyFields(required, (result) => {
    fields = result || undefined;
  });
  if (fields) return { fields };
  let message: string | undefined;
  CommonValidate(rules, (result) => {
    message = result;
  });
  return message ? { toast: message } : {};
}

/** Login: both fields are checked trimmed, as they are sent. */
export function validateLoginForm(username: string, password: string): FormCheck {
  return checkForm(
    {
      username: { value: username.trim(), label: 'Username' },
      password: { value: password.trim(), label: 'Password' },
    },
    // The validator has no rule for the user name: only the password's characters are checked.
    { password: password.trim() },
  );
}

/** The reset screen: the new password and its confirmation, with no length limits. */
export function validateNewPassword(newPassword: string, confirmation: string): FormCheck {
  return checkForm(
    {
      new_password: { value: newPassword, label: 'New password' },
      confirm_password: { value: confirmation, label: 'Confirm password' },
    },
    { nPass: newPassword, cPass: confirmation },
  );
}
