/*
 * Runs the local API as a process until SIGINT or SIGTERM arrives.
 */
import { startLocalApi } from './server';

const portText = process.env.LOCAL_API_PORT ?? '8787';
const port = Number(portText);
// The digit test matters: Number('') is 0, which would pass the range check.
if (!/^\d+$/.test(portText) || port > 65535) {
  console.error(`LOCAL_API_PORT must be a port number, not "${portText}".`);
  process.exit(1);
}

const api = await startLocalApi({ port, log: (line) => console.log(line) });
console.log(`Local API stand-in listening on ${api.url}`);

const stop = () => {
  api.close().finally(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
