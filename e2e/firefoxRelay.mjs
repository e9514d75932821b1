#!/usr/bin/env node
// Started by Playwright as "Firefox": starts Debian's Firefox with the same arguments and
// stands between the two on the WebDriver BiDi connection. Playwright 1.66 asks for every new
// context `emulation.setMediaFeaturesOverride` (only to reset the colour scheme), which
// Firefox ESR 153 does not know, so no context could be made; the relay answers that command
// itself when no colour scheme is asked for, and passes everything else through unchanged.
import { spawn } from 'node:child_process';

import WebSocket, { WebSocketServer } from 'ws';

import { findFirefox, MISSING_FIREFOX } from './firefox.mjs';

const LISTENING = /WebDriver BiDi listening on (ws:\/\/\S+)/;

/** Commands Firefox lacks that the relay may answer: true when answering changes nothing. */
const ANSWERED = {
  'emulation.setMediaFeaturesOverride': (params) =>
    params?.features?.['prefers-color-scheme'] == null,
};

const executable = findFirefox();
if (!executable) {
  process.stderr.write(`${MISSING_FIREFOX}\n`);
  process.exit(1);
}

const firefox = spawn(executable, process.argv.slice(2), { stdio: ['ignore', 'inherit', 'pipe'] });
for (const signal of ['SIGTERM', 'SIGINT', 'SIGHUP'])
  process.on(signal, () => firefox.kill(signal));
firefox.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));

let relaying = false;
firefox.stderr.on('data', (chunk) => {
  const text = chunk.toString();
  const match = relaying ? null : LISTENING.exec(text);
  if (!match) {
    process.stderr.write(text);
    return;
  }
  relaying = true;
  const upstream = match[1];
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0 }, () => {
    // Playwright reads the address from this line.
    const { port } = server.address();
    process.stderr.write(text.replace(upstream, `ws://127.0.0.1:${port}`));
  });
  server.on('connection', (client, request) => relay(client, `${upstream}${request.url ?? ''}`));
});

function relay(client, address) {
  const browser = new WebSocket(address);
  const waiting = [];
  browser.on('open', () => waiting.splice(0).forEach((message) => browser.send(message)));
  browser.on('message', (data) => client.send(data.toString()));
  client.on('message', (data) => {
    const text = data.toString();
    const message = JSON.parse(text);
    if (ANSWERED[message.method]?.(message.params)) {
      client.send(JSON.stringify({ type: 'success', id: message.id, result: {} }));
    } else if (browser.readyState === WebSocket.OPEN) browser.send(text);
    else waiting.push(text);
  });
  browser.on('close', () => client.close());
  client.on('close', () => browser.close());
  browser.on('error', () => client.close());
  client.on('error', () => browser.close());
}
