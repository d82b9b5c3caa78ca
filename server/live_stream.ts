/**
 * The demo's live video streams: the lives on air and the TV channel. Each is a live HLS playlist
 * (no end, a window of the latest segments that slides on with the clock) whose MPEG-TS segments
 * are the demo's own eight seconds of H.264 picture (static/video/live_00.m2ts) again and again, each
 * copy with its timestamps, clock references and packet counters moved on, and its AAC sound played
 * on frame after frame without a break, so a player sees one stream that goes on for as long as it
 * watches (the sound drifts against the looped picture: its frames do not fill eight seconds
 * exactly). Every stream runs on the one clock of the server, started with it.
 */
import {
  hasPayloadStart,
  payloadOffset,
  pidOf,
  readTimestamp,
  SAMPLE_RATES,
  samplePackets,
  writeTimestamp,
} from './radio_stream';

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
/** A replay's segments, counted from its start. */
const REPLAY_SEGMENT = /^r(\d{1,5})\.ts$/;
/** The longest replay a playlist lists. */
const REPLAY_MAX_MS = 4 * 3600_000;
const NAME = /^[A-Za-z0-9_-]{1,40}$/;
/** Audio frames per PES packet, as the sample's muxer wrote them. */
const FRAMES_PER_PES = 16;

interface LiveSource {
  /** The sample's packets but its audio: tables first, then the video, each with the clock it plays at. */
  packets: { packet: Buffer; at: number }[];
  /** Per PID: how far its continuity counter moves from one copy to the next. */
  counterStep: Map<number, number>;
  audioPid: number;
  audioStreamId: number;
  /** The sample's ADTS frames, and where the first one plays (90 kHz). */
  frames: Buffer[];
  audioStart: number;
  frameTicks: number;
}

let source: LiveSource | undefined;

const hasPayload = (packet: Buffer) => (packet[3] & 0x10) !== 0;
const hasAdaptation = (packet: Buffer) => (packet[3] & 0x20) !== 0;
const isPesStart = (packet: Buffer) =>
  hasPayloadStart(packet) && hasPayload(packet) && packet.readUIntBE(payloadOffset(packet), 3) === 1;

function adtsFrames(es: Buffer): Buffer[] {
  const frames: Buffer[] = [];
  for (let at = 0; at + 7 <= es.length;) {
    if (es[at] !== 0xff || (es[at + 1] & 0xf0) !== 0xf0) throw new Error(`no ADTS frame at ${at}`);
    const length = ((es[at + 3] & 0x03) << 11) | (es[at + 4] << 3) | (es[at + 5] >> 5);
    frames.push(es.subarray(at, at + length));
    at += length;
  }
  return frames;
}

function liveSource(): LiveSource {
  if (source !== undefined) return source;
  const { packets: all, audioPid, audio } = samplePackets();
  const firstAudio = audio.find(isPesStart);
  if (firstAudio === undefined) throw new Error('the sample stream has no audio');
  const at = payloadOffset(firstAudio);
  const es = Buffer.concat(
    audio.map((packet) => {
      const from = payloadOffset(packet);
      return isPesStart(packet) ? packet.subarray(from + 9 + packet[from + 8]) : packet.subarray(from);
    }),
  );
  const frames = adtsFrames(es);
  const rate = SAMPLE_RATES[(frames[0][2] >> 2) & 0x0f];

  const packets: { packet: Buffer; at: number }[] = [];
  const first = new Map<number, number>();
  const last = new Map<number, number>();
  let clock = 0;
  for (const packet of all) {
    const pid = pidOf(packet);
    if (pid === audioPid) continue;
    if (isPesStart(packet)) {
      const from = payloadOffset(packet);
      const flags = packet[from + 7] >> 6;
      clock = readTimestamp(packet, from + (flags === 0x3 ? 14 : 9));
    }
    packets.push({ packet, at: clock });
    if (!hasPayload(packet)) continue;
    if (!first.has(pid)) first.set(pid, packet[3] & 0x0f);
    last.set(pid, packet[3] & 0x0f);
  }
  // The next copy's first counter follows this copy's last one.
  const counterStep = new Map<number, number>();
  for (const [pid, start] of first) counterStep.set(pid, ((last.get(pid) ?? start) + 1 - start + 16) % 16);
  source = {
    packets,
    counterStep,
    audioPid,
    audioStreamId: firstAudio[at + 3],
    frames,
    audioStart: readTimestamp(firstAudio, at + 9),
    frameTicks: (1024 * 90000) / rate,
  };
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

/** Audio frames to a PES packet: header with the presentation time, then the frames. */
function audioPes(streamId: number, pts: number, frames: Buffer[]): Buffer {
  const data = Buffer.concat(frames);
  const header = Buffer.from([0, 0, 1, streamId, 0, 0, 0x80, 0x80, 0x05, 0x21, 0, 0, 0, 0]);
  header.writeUInt16BE(8 + data.length, 4);
  writeTimestamp(header, 9, pts);
  header[9] = (header[9] & 0x0f) | 0x20;
  return Buffer.concat([header, data]);
}

/** A PES cut into exactly `count` packets of `pid` (stuffing makes up the room), counters from `counter`. */
function packetize(pid: number, pes: Buffer, count: number, counter: number): Buffer[] {
  const packets: Buffer[] = [];
  let at = 0;
  for (let i = 0; i < count; i++) {
    const take = Math.ceil((pes.length - at) / (count - i));
    const packet = Buffer.alloc(PACKET, 0xff);
    packet[0] = 0x47;
    packet[1] = (i === 0 ? 0x40 : 0) | (pid >> 8);
    packet[2] = pid & 0xff;
    const room = PACKET - 4 - take;
    packet[3] = (room > 0 ? 0x30 : 0x10) | ((counter + i) & 0x0f);
    if (room > 0) {
      packet[4] = room - 1;
      if (room > 1) packet[5] = 0x00;
    }
    pes.copy(packet, 4 + room, at, at + take);
    at += take;
    packets.push(packet);
  }
  return packets;
}

/**
 * The audio of segment `index`: the sample's frames played on without a break across segments (as
 * many as fit the segment's eight seconds), so that every segment ends within one frame of where its
 * video ends; its packets are a multiple of 16, so each segment's counters start where the last ended.
 */
function audioOf(index: number): { packet: Buffer; at: number }[] {
  const { audioPid, audioStreamId, frames, audioStart, frameTicks } = liveSource();
  const from = Math.ceil((index * LIVE_SEGMENT_TICKS) / frameTicks);
  const to = Math.ceil(((index + 1) * LIVE_SEGMENT_TICKS) / frameTicks);
  const groups: { pes: Buffer; at: number; count: number }[] = [];
  for (let j = from; j < to; j += FRAMES_PER_PES) {
    const run = Array.from(
      { length: Math.min(FRAMES_PER_PES, to - j) },
      (_, i) => frames[(j + i) % frames.length],
    );
    const at = audioStart + Math.round(j * frameTicks);
    const pes = audioPes(audioStreamId, at, run);
    groups.push({ pes, at, count: Math.ceil(pes.length / (PACKET - 4)) });
  }
  const total = groups.reduce((sum, group) => sum + group.count, 0);
  groups[groups.length - 1].count += (16 - (total % 16)) % 16;
  let counter = 0;
  return groups.flatMap(({ pes, at, count }) => {
    const packets = packetize(audioPid, pes, count, counter);
    counter += count;
    return packets.map((packet) => ({ packet, at }));
  });
}

/** Copy `index` of the sample's picture with the audio running on: every clock moved on, counters running on. */
export function liveSegment(index: number): Buffer {
  const { packets, counterStep } = liveSource();
  const shift = index * LIVE_SEGMENT_TICKS;
  const video = packets.map(({ packet: original, at }) => {
    const packet = Buffer.from(original);
    const step = counterStep.get(pidOf(packet)) ?? 0;
    if (hasPayload(packet)) packet[3] = (packet[3] & 0xf0) | (((packet[3] & 0x0f) + index * step) % 16);
    shiftPcr(packet, shift);
    if (isPesStart(packet)) {
      const from = payloadOffset(packet);
      const flags = packet[from + 7] >> 6;
      if (flags & 0x2) writeTimestamp(packet, from + 9, readTimestamp(packet, from + 9) + shift);
      if (flags === 0x3) writeTimestamp(packet, from + 14, readTimestamp(packet, from + 14) + shift);
    }
    return { packet, at: at + shift };
  });
  // Audio and picture interleaved by the time they play, as a muxer writes them.
  const audio = audioOf(index);
  const out: Buffer[] = [];
  let a = 0;
  for (const { packet, at } of video) {
    while (a < audio.length && audio[a].at < at) out.push(audio[a++].packet);
    out.push(packet);
  }
  while (a < audio.length) out.push(audio[a++].packet);
  return Buffer.concat(out);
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
 * A replay of the stream between two moments (a programme of the TV guide): a playlist with an end,
 * as long as the programme (at most four hours), of segments counted from its start. Null when the
 * moments are not a span.
 */
export function replayPlaylist(startS: number, endS: number): string | null {
  if (!Number.isFinite(startS) || !Number.isFinite(endS) || endS <= startS) return null;
  const ms = Math.min(REPLAY_MAX_MS, (endS - startS) * 1000);
  const count = Math.max(1, Math.ceil(ms / LIVE_SEGMENT_MS));
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${Math.ceil(LIVE_SEGMENT_MS / 1000)}`,
    '#EXT-X-PLAYLIST-TYPE:VOD',
    '#EXT-X-MEDIA-SEQUENCE:0',
  ];
  for (let i = 0; i < count; i++) lines.push(`#EXTINF:${(LIVE_SEGMENT_MS / 1000).toFixed(6)},`, `r${i}.ts`);
  lines.push('#EXT-X-ENDLIST', '');
  return lines.join('\n');
}

/**
 * What `/<name>/<file>` of the live streams answers at `elapsedMs`: the playlist (a replay's when
 * the query names "starttime" and "endtime" of a span), a segment that is out and not too old, a replay's
 * segment, or null (a segment still to come, one long gone, any other name).
 */
export function liveStreamFile(
  path: string,
  elapsedMs: number,
  query: [string, string][] = [],
): { type: string; body: Buffer } | null {
  const [name, file, ...rest] = path.split('/');
  if (rest.length > 0 || name === undefined || file === undefined || !NAME.test(name)) return null;
  if (file === PLAYLIST) {
    const asked = (key: string) => query.find(([k]) => k === key)?.[1];
    const start = asked('starttime');
    const end = asked('endtime');
    // Moments that are not a span leave the stream live.
    const replay =
      start !== undefined && end !== undefined ? replayPlaylist(Number(start), Number(end)) : null;
    const text = replay ?? livePlaylist(elapsedMs);
    return { type: 'application/vnd.apple.mpegurl', body: Buffer.from(text, 'utf8') };
  }
  const replay = REPLAY_SEGMENT.exec(file);
  if (replay !== null) {
    const index = Number(replay[1]);
    return index * LIVE_SEGMENT_MS < REPLAY_MAX_MS ? { type: 'video/mp2t', body: liveSegment(index) } : null;
  }
  const match = SEGMENT.exec(file);
  if (match === null) return null;
  const index = Number(match[1]);
  const newest = newestSegment(elapsedMs);
  if (index > newest || index < newest - KEPT_SEGMENTS) return null;
  return { type: 'video/mp2t', body: liveSegment(index) };
}
