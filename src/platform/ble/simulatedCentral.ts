import { SimulatedBleCentral } from './SimulatedBleCentral';
import { sessionTicketStore } from './sessionTicketStore';

let instance: SimulatedBleCentral | null = null;

function browserSessionStorage(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    return undefined;
  }
}

/** The app's one simulated central (demo mode, end-to-end tests); its tickets survive a reload of the tab. */
export function getSimulatedCentral(): SimulatedBleCentral {
  if (!instance) {
    const storage = browserSessionStorage();
    instance = new SimulatedBleCentral({ store: storage ? sessionTicketStore(storage) : undefined });
  }
  return instance;
}
