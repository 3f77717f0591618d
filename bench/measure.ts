import autocannon from 'autocannon';

export interface Measurement {
  requestsPerSecond: number;
  p99Ms: number;
  megabytesPerSecond: number;
  non2xx: number;
}

export interface LoadOptions {
  url: string;
  headers?: Record<string, string>;
  connections: number;
  seconds: number;
}

/** The load runs in worker threads, so the generator does not steal the server's event loop. */
export async function measure({ url, headers, connections, seconds }: LoadOptions): Promise<Measurement> {
  const result = await autocannon({ url, headers, connections, duration: seconds, workers: 4 });
  return {
    requestsPerSecond: result.requests.average,
    p99Ms: result.latency.p99,
    megabytesPerSecond: result.throughput.average / 1_000_000,
    non2xx: result.non2xx,
  };
}
