import { Injectable } from '@angular/core';

const COMMON_STEMS = ['passw', '12345', '09876', 'qwert', 'asdfg', 'zxcvb', 'footb', 'baseb', 'drago'];

const CHARACTER_CLASSES = [/[a-z]/, /[A-Z]/, /[0-9]/, /[^a-zA-Z0-9]/];

/** The password score, 0 to 4. */
@Injectable({ providedIn: 'root' })
export class PasswordCheckService {
  readonly MinimumLength = 6;

  /** Whether the password contains a common stem, with the same case. */
  isPasswordCommon(password: string): boolean {
    return COMMON_STEMS.some((stem) => password.includes(stem));
  }

  /** 0 when too short, 1 when common, else 2 to 4 by the character classes it holds. */
  checkPasswordStrength(password: string | null | undefined): number {
    if (!password || password.length < this.MinimumLength) return 0;
    if (this.isPasswordCommon(password)) return 1;
    const classes = CHARACTER_CLASSES.filter((pattern) => pattern.test(password)).length;
    return Math.max(2, classes);
  }
}
