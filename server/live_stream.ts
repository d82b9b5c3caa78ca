/**
 * The demo's live video streams: the lives on air and the TV channel. Each is a live HLS playlist
 * (no end, a window of the latest segments that slides on with the clock) whose MPEG-TS segments
 * are the demo's own eight seconds of H.264 and AAC (static/video/live_00.ts) again and again,
 * each copy with its timestamps, clock references and packet counters moved on, so a player sees
 * one stream that goes on for as long as it watches. Every stream runs on the one clock of the
 * server, started with it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { hasPayloadStart, payloadOffset, pidOf, readTimestamp, writeTimestamp } from './radio_stream';

const SOURCE = join(__dirname, 'static', 'video', 'live_00.ts');
const PACKET = 188;
/** The sample's length: 200 frames at 25 a second, in 90 kHz ticks. */
export const LIVE_SEGMENT_TICKS = 720000;
export const LIVE_SEGMENT_MS = LIVE_SEGMENT_TICKS / 90;
/** Segments the playlist lists; the stream counts as having run this long already when the server starts. */
export const LIVE_WINDOW = 5;
/** How far behind the newest segment a late player may still fetch. */
const KEPT_SEGMENTS = 30;
const PLAYLIST = 'index.m3u8';
const SEGMENT = /^(\d{1,9})\.ts$/;
const NAME = /^[A-Za-z0-9_-]{1,40}$/;

interface LiveSource {
  packets: Buffer[];
  /** Per PID: how far its continuity counter moves from one copy to the next. */
  counterStep: Map<number, number>;
}

let source: LiveSource | undefined;

const hasPayload = (packet: Buffer) => (packet[3] & 0x10) !== 0;
const hasAdaptation = (packet: Buffer) => (packet[3] & 0x20) !== 0;

function liveSource(): LiveSource {
  if (source !== undefined) return source;
  const bytes = readFileSync(SOURCE);
  const packets = Array.from({ length: bytes.length / PACKET }, (_, i) =>
    bytes.subarray(i * PACKET, (i + 1) * PACKET),
  );
  const first = new Map<number, number>();
  const last = new Map<number, number>();
  for (const packet of packets) {
    if (!hasPayload(packet)) continue;
    const pid = pidOf(packet);
    if (!first.has(pid)) first.set(pid, packet[3] & 0x0f);
    last.set(pid, packet[3] & 0x0f);
  }
  // The next copy's first counter follows this copy's last one.
  const counterStep = new Map<number, number>();
  for (const [pid, start] of first) counterStep.set(pid, ((last.get(pid) ?? start) + 1 - start + 16) % 16);
  source = { packets, counterStep };
  return source;
}

/** Moves a packet's program clock reference on by `ticks` (90 kHz), when it carries one. */
function shiftPcr(packet: Buffer, ticks: number): void {
  if (!hasAdaptation(packet) || packet[4] === 0 || (packet[5] & 0x10) === 0) return;
  const base =
    packet[6] * 2 ** 25 + (packet[7] << 17) + (packet[8] << 9) + (packet[9] << 1) + (packet[10] >> 7);
  const shifted = (base + ticks) % 2 ** 33;
  packet[6] = Math.floor(shifted / 2 ** 25) & 0xff;
  packet[7] = Math.floor(shifted / 2 ** 17) & 0xff;
  packet[8] = Math.floor(shifted / 2 ** 9) & 0xff;
  packet[9] = Math.floor(shifted / 2) & 0xff;
  packet[10] = ((shifted % 2) << 7) | (packet[10] & 0x7f);
}

/** Copy `index` of the sample: every clock moved on by `index` lengths, counters running on. */
export function liveSegment(index: number): Buffer {
  const { packets, counterStep } = liveSource();
  const shift = index * LIVE_SEGMENT_TICKS;
  return Buffer.concat(
    packets.map((original) => {
      const packet = Buffer.from(original);
      const step = counterStep.get(pidOf(packet)) ?? 0;
      if (hasPayload(packet)) packet[3] = (packet[3] & 0xf0) | (((packet[3] & 0x0f) + index * step) % 16);
      shiftPcr(packet, shift);
      if (hasPayloadStart(packet) && hasPayload(packet)) {
        const at = payloadOffset(packet);
        if (packet.readUIntBE(at, 3) === 1) {
          const flags = packet[at + 7] >> 6;
          if (flags & 0x2) writeTimestamp(packet, at + 9, readTimestamp(packet, at + 9) + shift);
          if (flags === 0x3) writeTimestamp(packet, at + 14, readTimestamp(packet, at + 14) + shift);
        }
      }
      return packet;
    }),
  );
}

/** The newest segment at `elapsedMs` since the streams started. */
export function newestSegment(elapsedMs: number): number {
  return Math.floor(Math.max(0, elapsedMs) / LIVE_SEGMENT_MS) + LIVE_WINDOW - 1;
}

export function livePlaylist(elapsedMs: number): string {
  const newest = newestSegment(elapsedMs);
  const first = newest - LIVE_WINDOW + 1;
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${Math.ceil(LIVE_SEGMENT_MS / 1000)}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
  ];
  for (let i = first; i <= newest; i++)
    lines.push(`#EXTINF:${(LIVE_SEGMENT_MS / 1000).toFixed(6)},`, `${i}.ts`);
  lines.push('');
  return lines.join('\n');
}

/**
 * What `/<name>/<file>` of the live streams answers at `elapsedMs`: the playlist, a segment that is
 * out and not too old, or null (a segment still to come, one long gone, any other name).
 */
export function liveStreamFile(path: string, elapsedMs: number): { type: string; body: Buffer } | null {
  const [name, file, ...rest] = path.split('/');
  if (rest.length > 0 || name === undefined || file === undefined || !NAME.test(name)) return null;
  if (file === PLAYLIST)
    return { type: 'application/vnd.apple.mpegurl', body: Buffer.from(livePlaylist(elapsedMs), 'utf8') };
  const match = SEGMENT.exec(file);
  if (match === null) return null;
  const index = Number(match[1]);
  const newest = newestSegment(elapsedMs);
  if (index > newest || index < newest - KEPT_SEGMENTS) return null;
  return { type: 'video/mp2t', body: liveSegment(index) };
}
