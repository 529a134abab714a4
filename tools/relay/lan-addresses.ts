import { networkInterfaces } from 'node:os';

type Interfaces = ReturnType<typeof networkInterfaces>;

function ipv4Addresses(interfaces: Interfaces, internal: boolean): string[] {
  return Object.values(interfaces)
    .flatMap((entries) => entries ?? [])
    .filter((entry) => entry.family === 'IPv4' && entry.internal === internal)
    .map((entry) => entry.address);
}

/** The PC's IPv4 addresses on its networks (loopback left out): where a phone can reach it. */
export function lanAddresses(interfaces: Interfaces = networkInterfaces()): string[] {
  return ipv4Addresses(interfaces, false);
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host.startsWith('127.');
}

/**
 * The host names a page of the relay can be opened at: the one address it listens on (and
 * `localhost` beside a loopback one), or, listening on every interface, each IPv4 address of the
 * PC and `localhost`.
 */
export function servedHosts(
  host: string | undefined,
  interfaces: Interfaces = networkInterfaces(),
): string[] {
  if (host !== undefined && host !== '0.0.0.0') {
    return isLoopback(host) ? [...new Set([host, '127.0.0.1', 'localhost'])] : [host];
  }
  return [...ipv4Addresses(interfaces, true), ...ipv4Addresses(interfaces, false), 'localhost'];
}
