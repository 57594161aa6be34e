import type { LoadProblem } from '../kit/hooks/useLastGoodLoad';
import { timeOfDay } from '../format/timeOfDay';
import { platform } from '../platform/platform';

const bannerLead: Record<LoadProblem, string> = {
  offline: 'Sin conexión con el servidor',
  unreadable: 'El servidor envió datos que no se pueden leer',
};

/** The banner over data kept from an earlier load: what went wrong, and the time of the data shown. */
export function staleDataText(problem: LoadProblem, lastGoodAt: number): string {
  const time = timeOfDay(new Date(lastGoodAt), platform().device.uses24HourClock());
  return `${bannerLead[problem]} · datos de las ${time}`;
}

/** What an area says when not one load has succeeded yet. */
export const firstLoadFailedText: Record<LoadProblem, string> = {
  offline: 'No se pudo conectar con el servidor',
  unreadable: 'No se pudieron leer los datos del servidor',
};
