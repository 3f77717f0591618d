import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

export interface RawAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  /** The body as it came over the wire, still coded. */
  bytes: Buffer;
  /** The body decoded by its Content-Encoding. */
  text: string;
}

function decoded(bytes: Buffer, coding: string | undefined): Buffer {
  if (coding === 'br') return brotliDecompressSync(bytes);
  if (coding === 'gzip') return gunzipSync(bytes);
  if (coding) throw new Error(`Codificación inesperada: ${coding}`);
  return bytes;
}

/** A GET whose answer is kept as sent (Node's client never decodes it), and decoded apart. */
export function rawGet(baseUrl: string, path: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(new URL(path, baseUrl), { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () => {
        const bytes = Buffer.concat(chunks);
        const coding = response.headers['content-encoding'];
        resolve({ status: response.statusCode ?? 0, headers: response.headers, bytes, text: decoded(bytes, coding).toString('utf8') });
      });
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}
