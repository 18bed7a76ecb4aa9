import { Controller } from '../../core/controllers';
import { authService } from '../../services/AuthService';

/** The me page's pull-down: the signed-in user's record afresh from the server. */
export class MeController extends Controller {
  /** Resolves once the refresh has ended, whatever it brought, so the pull-down header completes. */
  async refreshUser(): Promise<void> {
    try {
      await authService().refreshUserInfo();
    } catch (error) {
      // A failed refresh keeps the old record and shows nothing.
      console.error('user refresh failed', error);
    }
  }
}

/**
 * A phone number as the me page shows it: for 11 or more characters the first 3, "****" and the characters
 * at 8 to 10 (so 11 digits keep 3 + 4 + 3 characters, and anything after the eleventh is dropped); a shorter
 * text unchanged, none as "".
 */
export function maskPhone(text: string | null | undefined): string {
  if (!text) return '';
  if (text.length < 11) return text;
  return `${text.slice(0, 3)}****${text.slice(8, 11)}`;
}
