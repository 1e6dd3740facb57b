import type { AxiosAdapter } from 'axios';

// Under the test runner the module is resolved as for a device: axios then has neither a
// request object nor a working fetch, and resolves without doing any HTTP at all. Its Node
// build carries the adapter that sends real requests, header names and order as set.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs') as {
  getAdapter: (name: string) => AxiosAdapter;
};

/** The real HTTP adapter of axios for Node, to put on a client in tests. */
export const nodeHttpAdapter: AxiosAdapter = nodeAxios.getAdapter('http');
