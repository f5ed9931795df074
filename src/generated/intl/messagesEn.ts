/** The English message table, by message name. */
export const messagesEn = {
  already_user: 'Already a user',
  email_hint: 'Email',
  error: 'Error',
  name_hint: 'Name',
  new_user: 'A new user?',
  no_results: 'No results',
  ok: 'Ok',
  password_hint: 'Password',
  please_wait: 'Please Wait...',
  sign_in: 'Sign In',
  sign_up: 'Sign Up',
  signup_success: 'Successfully signed up, please Sign In',
  user_name_hint: 'User Name',
} as const;

/**
 * Derived from the table, so a new English text becomes a valid key without further edits.
 */
export type MessageKey = keyof typeof messagesEn;
/**
 * Keys may be missing, as `lookupMessage` fills gaps from the English table.
 */
export type MessageTable = Readonly<Partial<Record<MessageKey, string>>>;
