import { loadLater } from '@/laterArrival';

// The HTTP client arrives with the later screens' chunk, which the splash fetches anyway: a chunk
// of its own would leave the code both share in a common chunk that the first load must fetch.
export const loadClient = () => loadLater().then((m) => m.httpClient);
