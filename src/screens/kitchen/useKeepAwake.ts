import { useEffect } from 'react';
import { platform } from '../../platform/platform';

/** Keeps the screen on while the component is shown. */
export function useKeepAwake(): void {
  useEffect(() => {
    const device = platform().device;
    const report = (e: unknown) => platform().log.debug(`Pantalla encendida: ${String(e)}`);
    device.keepAwake(true).catch(report);
    return () => {
      device.keepAwake(false).catch(report);
    };
  }, []);
}
