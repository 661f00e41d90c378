/*
 * Shared set-up for the server tests: an app on an in-memory database, a Basic header builder and
 * a temporary folder paired with its own remover. Callers close the app and call remove
 * themselves.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/app';
import type { Config } from '../src/config';

export const TEST_PASSWORD = 'Sawit:Rahasia 42';

/** A server on a fresh in-memory database, not touching the real data folder or web build. */
export function testApp(options: Partial<Config> = {}): Promise<FastifyInstance> {
  // The spread comes last, so a caller's dbPath or log wins over these defaults.
  return buildApp({
    dbPath: ':memory:',
    webRoot: path.join(tmpdir(), 'no-web-build-here'),
    demoPassword: TEST_PASSWORD,
    log: false,
    ...options,
  });
}

export function basic(user: string, password: string): string {
  return `Basic ${Buffer.from(`${user}:${password}`, 'utf8').toString('base64')}`;
}

export function tempDir(prefix: string): { dir: string; remove: () => void } {
  const dir = mkdtempSync(path.join(tmpdir(), prefix));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
