import { startJsonServer, type JsonServerOptions, type RunningServer } from './httpStub';

/**
 * A local stand-in for Cloud Storage that answers the metadata request behind getDownloadURL: the
 * listed object paths exist (with a download token), every other path is a 404, as the service
 * answers for a missing object.
 */
export async function start(
  options: { bucket: string; objects: string[] } & JsonServerOptions,
): Promise<RunningServer> {
  const { bucket, objects, ...serverOptions } = options;
  const known = new Set(objects);
  const prefix = `/v0/b/${bucket}/o/`;
  return startJsonServer((request) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    if (request.method !== 'GET' || !url.pathname.startsWith(prefix)) {
      return { status: 404, json: { error: { code: 404, message: 'Not Found.' } } };
    }
    const name = decodeURIComponent(url.pathname.slice(prefix.length));
    if (!known.has(name)) {
      return { status: 404, json: { error: { code: 404, message: 'Not Found.' } } };
    }
    return {
      status: 200,
      json: {
        name,
        bucket,
        contentType: 'image/png',
        downloadTokens: 'local-download-token',
      },
    };
  }, serverOptions);
}
