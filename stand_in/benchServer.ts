// The stand-in's handlers for the bench's backend in Node (bench/backend.mjs):
// the app built with a backend address asks a real HTTP server, and this server
// answers each request with the same handlers the demo runs in its worker. No
// storage of a page is read here: the tables live as long as the server does,
// and the bench sets them back to the seed before each figure.
export { handlers } from './handlers';
export { fillEnterpriseTerminals } from './bulkTerminals';
export { resetDb } from './db';
