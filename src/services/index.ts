export { client, http, setToken, tryRequest, type RequestResult } from './client';
export type { ClientError, ErrorStatus } from './errors';
