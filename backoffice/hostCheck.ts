import { networkInterfaces } from 'node:os';
import { bracketed, listensEverywhere } from './origin';

const LOOPBACK_NAME = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

export const UNKNOWN_HOST_MESSAGE = 'Nombre de servidor no atendido';

/** The name part of a Host header value, lower case, without its port. */
export function hostName(host: string): string {
  const lower = host.trim().toLowerCase();
  if (lower.startsWith('[')) return lower.slice(0, lower.indexOf(']') + 1);
  const colon = lower.indexOf(':');
  return colon === -1 ? lower : lower.slice(0, colon);
}

/** The addresses of this machine, as a Host header names them: what a wildcard listener is reached by. */
function ownAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .flatMap((entry) => (entry ? [hostName(bracketed(entry.address))] : []));
}

/**
 * The Host names this server answers: loopback names, the listening address (every address of this
 * machine when it listens on all of them) and the public names it is given. A page on another name that
 * resolves here (DNS rebinding) is refused before it reaches anything.
 */
export function servedHosts(listenHost: string, publicHosts: readonly string[]): (host: string) => boolean {
  const names = new Set(publicHosts.map(hostName).filter((name) => name !== ''));
  if (listensEverywhere(listenHost)) for (const address of ownAddresses()) names.add(address);
  else names.add(hostName(bracketed(listenHost)));
  return (host) => {
    const name = hostName(host);
    return LOOPBACK_NAME.test(name) || names.has(name);
  };
}

/** PUBLIC_HOSTS: names separated by commas or spaces. */
export function parsePublicHosts(value: string | undefined): string[] {
  return (value ?? '').split(/[\s,]+/).filter((name) => name !== '');
}
