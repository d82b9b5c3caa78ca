/**
 * Test support for the splash page: a transport that answers by path, since the start jobs and the
 * configuration request go out together in no fixed order, and the demo server's fixtures.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  TransportError,
  type HttpTransport,
  type TransportRequest,
  type TransportResponse,
} from '@/util/http_util';
import { parseJson, stringifyJson, type JsonValue } from '@/util/json';

import { fillFixture, FIXTURES_WRITTEN_AT } from '../../../../server/time_tokens';

export const APP_INFO_PATH = '/release/app/interface/config/getAppInfoConfigById.json';
export const DICT_ALL_PATH = '/admin//app/interface/dict/getDictItemAll';
export const TOKEN_PATH = '/auth/oauth/token';

export type Answer = { status: number; body: JsonValue } | 'no connection' | 'held';

/** A reply fixture of the demo server, e.g. ("config", "app_info_2.json"). */
export function serverFixture(area: string, file: string): JsonValue {
  const text = readFileSync(join(__dirname, '../../../../server/fixtures', area, file), 'utf8');
  return parseJson(fillFixture(text, 'http://127.0.0.1', FIXTURES_WRITTEN_AT));
}

export class PathTransport implements HttpTransport {
  readonly sent: TransportRequest[] = [];
  private readonly answers = new Map<string, Answer>();
  private readonly held: (() => void)[] = [];

  answer(path: string, answer: Answer): this {
    this.answers.set(path, answer);
    return this;
  }

  /** Requests that went to the path (without its query). */
  sentTo(path: string): TransportRequest[] {
    return this.sent.filter((request) => pathOf(request.url) === path);
  }

  /** Lets every held request fail. */
  releaseHeld(): void {
    for (const release of this.held.splice(0)) release();
  }

  async send(request: TransportRequest): Promise<TransportResponse> {
    this.sent.push(request);
    const answer = this.answers.get(pathOf(request.url)) ?? {
      status: 404,
      body: { code: '404', msg: 'not found' },
    };
    if (answer === 'no connection') throw new TransportError('Network request failed');
    if (answer === 'held') {
      await new Promise<void>((done) => this.held.push(done));
      throw new TransportError('Network request failed');
    }
    return {
      status: answer.status,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: stringifyJson(answer.body),
    };
  }
}

function pathOf(url: string): string {
  const withoutOrigin = url.replace(/^[a-z]+:\/\/[^/]*/i, '');
  return withoutOrigin.split('?')[0] ?? withoutOrigin;
}
