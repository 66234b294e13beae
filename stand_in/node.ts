// The stand-in server for Vitest: the same handlers as the demo, intercepting the
// app's requests inside the Node process.
import { setupServer } from 'msw/node';
import { handlers } from './handlers';

export const server = setupServer(...handlers);
