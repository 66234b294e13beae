// Every route of the app, declared at start: each folder's routes.tsx holds
// names and dynamic imports only, so the core stays small and a page's code
// loads when it is first opened.
