/*
 * Prints each SMS code and the servers' local addresses, then keeps them running until SIGINT or
 * SIGTERM; the process exits only once they have closed.
 */
import { startMockServers } from './server.ts';
import { onSmsCodeSent } from './state.ts';

onSmsCodeSent((phone, code) => console.log(`SMS code for ${phone}: ${code}`));
const servers = await startMockServers();
console.log(`Mock main server   http://127.0.0.1:${servers.mainPort}/`);
console.log(`Mock online store  http://127.0.0.1:${servers.linePort}/server/`);
console.log(`Control interface  http://127.0.0.1:${servers.mainPort}/__control/journal`);
const stop = () => void servers.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
