import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { onSessionExpired } from '../session';
import { notify } from '../kit/overlays/overlays';
import { overlayStore } from '../kit/overlays/overlayStore';

export const SESSION_EXPIRED_NOTICE = 'Tu sesión expiró. Ingresa de nuevo.';

/** When the back office ends the session: every overlay closes and the login screen comes back, once. */
export function SessionExpiryWatcher() {
  const navigate = useNavigate();
  useEffect(
    () =>
      onSessionExpired(() => {
        overlayStore.closeAll();
        void navigate('/login', { replace: true });
        notify(SESSION_EXPIRED_NOTICE, 'error');
      }),
    [navigate],
  );
  return null;
}
