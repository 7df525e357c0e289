/** The requirements shown in the change-password alert, one per line. */
export const PASSWORD_REQUIREMENTS = [
  'Password requirements: ',
  '1.) Your password MUST be more than 5 characters in length.',
  '2.) Your password MUST have at least one UPPERCASE character.',
  '3.) Your password MUST have at least one LOWERCASE character.',
  '4.) Your password MUST have at least one number.',
  '5.) Your password MUST have at least one Special (Non-Alphanumeric)character (eg. ! @ # $ % ^ & * ). ',
  '6.) Your password MUST NOT contain spaces. ',
  '7.) Your password MUST NOT contain part of your name or username',
].join('\n');

/** The refusal of each password score below 3. */
const WEAK_PASSWORD_TEXTS: Record<number, string> = {
  0: 'Password is too short.',
  1: 'Password is too common.',
  2: 'Password is too weak.',
};

/** Why the new password is refused, or null when it may be sent. */
export function newPasswordRefusal(password1: string, password2: string, score: number): string | null {
  if (password1 !== password2) return 'Password did not match.';
  return WEAK_PASSWORD_TEXTS[score] ?? null;
}
