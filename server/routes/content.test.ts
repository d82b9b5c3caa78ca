/** @jest-environment node */
import type { Server } from 'node:http';

import { createDemoServer, listen } from '../app';
import { plainFetch as fetch } from '../test_client';

import { ROUND_SET_SIZE } from './content';

const CLIENT = { 'TENANT-ID': '1', Authorization: 'Basic T3duZXI6eHk=' };

let server: Server;
let base: string;

beforeAll(async () => {
  server = createDemoServer();
  base = `http://127.0.0.1:${await listen(server, 0, '127.0.0.1')}`;
});

afterAll(() => new Promise<void>((done) => server.close(() => done())));

async function roundSet(): Promise<number[]> {
  const reply = await fetch(`${base}/release/app/interface/show/getRoundProgramList.json`, {
    headers: CLIENT,
  });
  const { code, data } = JSON.parse(reply.text) as { code: string; data: { id: number }[] };
  expect(code).toBe('0000');
  return data.map((show) => show.id);
}

describe('recommended episodes', () => {
  it('answers another set of episodes at each call', async () => {
    const first = await roundSet();
    const second = await roundSet();
    expect(first).toHaveLength(ROUND_SET_SIZE);
    expect(second).toHaveLength(ROUND_SET_SIZE);
    expect(second).not.toEqual(first);
    expect(new Set(first).size).toBe(ROUND_SET_SIZE);
  });
});

describe('articles by id', () => {
  it.each([
    ['3002', '视频集锦｜泰山客场3比3战平蓉城', true],
    ['3010', '进球回放｜浙江队年轻前锋', true],
    ['3001', null, false],
  ])('%s: a video article titled %s: %s', async (id, title, video) => {
    const reply = await fetch(`${base}/release/app/interface/cms/getArticelInfoById.json/${id}`, {
      headers: CLIENT,
    });
    const { data } = JSON.parse(reply.text) as {
      data: { id: number; title: string; videoAddress?: string | null };
    };
    expect(typeof data.videoAddress === 'string').toBe(video);
    if (title !== null) expect(data).toMatchObject({ id: Number(id), title: expect.stringContaining(title) });
  });
});
