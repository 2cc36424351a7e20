import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** Sends raw bytes, as no HTTP client would, and resolves with the status line of the answer. */
function rawRequest(port: number, text: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(text));
    let answer = '';
    socket.on('data', (chunk) => {
      answer += chunk.toString('latin1');
      if (answer.includes('\r\n')) {
        socket.destroy();
        resolve(answer.split('\r\n')[0]!);
      }
    });
    socket.on('error', reject);
  });
}

describe('the web build server', () => {
  let site: string;
  let server: ChildProcess;
  let url: string;

  // Run as a command, as people run it: a crash would end the process, not just fail a call.
  beforeAll(async () => {
    site = mkdtempSync(path.join(tmpdir(), 'nodara-site-'));
    writeFileSync(path.join(site, 'index.html'), '<title>Nodara</title>');
    server = spawn(process.execPath, ['tools/serve-web.mjs', '--dir', site, '--port', '0'], {
      cwd: path.join(__dirname, '..'),
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    url = await new Promise<string>((resolve, reject) => {
      server.stdout!.on('data', (chunk: Buffer) => {
        const found = /at (http:\/\/\S+)/.exec(chunk.toString());
        if (found) resolve(found[1]!);
      });
      server.on('exit', (code) => reject(new Error(`the server ended with ${code}`)));
    });
  });
  afterAll(() => {
    server.kill();
    rmSync(site, { recursive: true, force: true });
  });

  it('answers a malformed request line with 400 and keeps serving', async () => {
    const port = Number(new URL(url).port);
    const status = await rawRequest(port, 'GET http://[ HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    expect(status).toBe('HTTP/1.1 400 Bad Request');
    const page = await fetch(url);
    expect(await page.text()).toBe('<title>Nodara</title>');
    expect(server.exitCode).toBeNull();
  });
});
