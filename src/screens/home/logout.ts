import { createElement } from 'react';
import type { NavigateFunction } from 'react-router';
import { ApiService } from '../../services/api/ApiService';
import { clearSession, readSessionToken } from '../../session';
import { showDialog } from '../../kit/overlays/overlays';
import { LogoutDialog } from './LogoutDialog';

/**
 * Asks first; anything but "Salir" (cancel, outside tap, back) changes nothing. Then the back office is
 * asked to end the session, the session keys go, and the home screen, if still shown, gives way to the
 * login screen.
 */
export async function logout(isShown: () => boolean, navigate: NavigateFunction): Promise<void> {
  const answer = await showDialog<boolean>((close) => createElement(LogoutDialog, { close }));
  if (answer !== true) return;
  // The back office is told, but the device does not wait for it: "Salir" works offline too.
  void ApiService.logout(await readSessionToken().catch(() => null));
  await clearSession();
  if (isShown()) void navigate('/login', { replace: true });
}
