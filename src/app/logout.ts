import { createElement } from 'react';
import type { NavigateFunction } from 'react-router';
import { platform } from '../platform/platform';
import { showDialog } from './overlays';
import { LogoutDialog } from './LogoutDialog';

/** Keys that logout removes, in this order; the role, server address, restaurant name and printers stay. */
export const SESSION_KEYS_REMOVED_AT_LOGOUT = ['auth_token', 'user_name'] as const;

/**
 * Asks first; anything but "Salir" (cancel, outside tap, back) changes nothing. Then the session keys
 * go, and the home screen, if still shown, gives way to the login screen.
 */
export async function logout(isShown: () => boolean, navigate: NavigateFunction): Promise<void> {
  const answer = await showDialog<boolean>((close) => createElement(LogoutDialog, { close }));
  if (answer !== true) return;
  for (const key of SESSION_KEYS_REMOVED_AT_LOGOUT) await platform().preferences.remove(key);
  if (isShown()) navigate('/login', { replace: true });
}
