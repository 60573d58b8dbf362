// The part of `fetch` the content client uses, over node:http: the test environment replaces the
// global fetch with React Native's, which cannot reach a socket.
import http from 'node:http';

export const nodeFetch = ((input: string, init?: RequestInit): Promise<Response> =>
  new Promise((resolve, reject) => {
    const signal = init?.signal ?? undefined;
    if (signal?.aborted) {
      reject(new Error('The operation was aborted'));
      return;
    }
    const request = http.request(input, { method: init?.method ?? 'GET' }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('error', reject);
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        const body = bytes.toString('utf8');
        resolve({
          status: res.statusCode ?? 0,
          ok: (res.statusCode ?? 0) >= 200 && (res.statusCode ?? 0) < 300,
          text: async () => body,
          arrayBuffer: async () =>
            bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
          headers: {
            get: (name: string) => {
              const value = res.headers[name.toLowerCase()];
              return Array.isArray(value) ? value.join(', ') : (value ?? null);
            },
          },
        } as Response);
      });
    });
    request.on('error', reject);
    signal?.addEventListener('abort', () => {
      request.destroy(new Error('The operation was aborted'));
    });
    request.end();
  })) as typeof fetch;
