// The ports of the local servers (`npm start`, the end-to-end run) and what to say when one is taken.
// Node built-ins only.
import { createServer } from 'node:net';

/**
 * The host simulator's port from HOST_SIM_PORT (or `fallback`); the module page takes the port after
 * it. Stops the process with a message when the value is no port.
 */
export function hostSimPort(fallback) {
  const text = process.env.HOST_SIM_PORT ?? String(fallback);
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65534) {
    console.error(
      `HOST_SIM_PORT must be a port number from 1 to 65534 (the module takes the next one), not "${text}".`,
    );
    process.exit(2);
  }
  return port;
}

/** What to tell a user whose port is taken: which port, for what, and how to choose others. */
export function portTakenMessage(port, what, hint) {
  return `Port ${port} (${what}) is already in use. Stop the program that holds it, or choose other ports: ${hint}`;
}

/** Resolves when nothing listens on host:port; rejects with EADDRINUSE (or another error) otherwise. */
export function checkPortFree(port, host) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve()));
  });
}

/**
 * Checks every [port, host, what] before anything starts; on a taken one prints the message and
 * exits with status 1.
 */
export async function requireFreePorts(ports, hint) {
  for (const [port, host, what] of ports) {
    try {
      await checkPortFree(port, host);
    } catch (error) {
      if (error?.code !== 'EADDRINUSE' && error?.code !== 'EACCES') throw error;
      console.error(
        error.code === 'EACCES'
          ? `Port ${port} (${what}) may not be used by this user. Choose other ports: ${hint}`
          : portTakenMessage(port, what, hint),
      );
      process.exit(1);
    }
  }
}
