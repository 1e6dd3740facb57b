/** What an endpoint builder gives: the method and the address of one request. */
export type EndpointRequest = {
  method: 'GET' | 'POST' | 'DELETE' | 'PATCH';
  url: string;
};
