/**
 * The channel's live audio stream of the demo: an HLS playlist of MPEG-TS segments that carry only
 * the AAC audio of the demo's own sample stream (static/video/live_00.m2ts). The playlist lists the
 * same few seconds of audio many times over, each time with its timestamps moved on, so players
 * hear one continuous stream of a couple of minutes and a journey never reaches its end.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const SOURCE = join(__dirname, 'static', 'video', 'live_00.m2ts');
const PACKET = 188;
const PAT_PID = 0x0000;
const PMT_PID = 0x1000;
export const STREAM_TYPE_AAC = 0x0f;
/** How many times the audio is listed: about two minutes of it. */
export const RADIO_SEGMENTS = 15;
/** The playlist's name, as the stream's path ends, and its segments' names beside it. */
export const RADIO_PLAYLIST = '348l5z.m3u8';
const SEGMENT = /^348l5z_(\d+)\.ts$/;

export const pidOf = (packet: Buffer) => ((packet[1] & 0x1f) << 8) | packet[2];
export const hasPayloadStart = (packet: Buffer) => (packet[1] & 0x40) !== 0;

/** Where a packet's payload begins, after its adaptation field. */
export function payloadOffset(packet: Buffer): number {
  const control = (packet[3] >> 4) & 0x3;
  return control === 0x3 ? 5 + packet[4] : 4;
}

/** CRC-32 as MPEG-2 sections carry it (polynomial 0x04C11DB7, not reflected). */
export function crc32Mpeg(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte << 24;
    for (let bit = 0; bit < 8; bit++) crc = crc & 0x80000000 ? (crc << 1) ^ 0x04c11db7 : crc << 1;
  }
  return crc >>> 0;
}

/** One packet holding a whole PSI section, padded with 0xff. */
function sectionPacket(pid: number, section: Buffer, counter: number): Buffer {
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32Mpeg(section));
  const packet = Buffer.alloc(PACKET, 0xff);
  Buffer.from([0x47, 0x40 | (pid >> 8), pid & 0xff, 0x10 | (counter & 0xf), 0x00]).copy(packet);
  Buffer.concat([section, crc]).copy(packet, 5);
  return packet;
}

function pat(counter: number): Buffer {
  // Program 1 in PMT_PID; section length: 5 header bytes, one 4-byte entry, the CRC.
  const section = Buffer.from([
    0x00,
    0xb0,
    13,
    0x00,
    0x01,
    0xc1,
    0x00,
    0x00,
    0x00,
    0x01,
    0xe0 | (PMT_PID >> 8),
    PMT_PID & 0xff,
  ]);
  return sectionPacket(PAT_PID, section, counter);
}

function pmt(audioPid: number, counter: number): Buffer {
  // One AAC stream, which also carries the clock; section length: 9 header bytes, one 5-byte stream, the CRC.
  const high = 0xe0 | (audioPid >> 8);
  const section = Buffer.from([
    0x02,
    0xb0,
    18,
    0x00,
    0x01,
    0xc1,
    0x00,
    0x00,
    high,
    audioPid & 0xff,
    0xf0,
    0x00,
    STREAM_TYPE_AAC,
    high,
    audioPid & 0xff,
    0xf0,
    0x00,
  ]);
  return sectionPacket(PMT_PID, section, counter);
}

/** The elementary stream of `pid` in the source's program table with the given stream type. */
export function streamPid(packets: Buffer[], type: number): number {
  const table = packets.find((packet) => pidOf(packet) === PMT_PID);
  if (table === undefined) throw new Error('the sample stream has no program table');
  const start = payloadOffset(table) + 1 + table[payloadOffset(table)];
  const sectionLength = ((table[start + 1] & 0x0f) << 8) | table[start + 2];
  const infoLength = ((table[start + 10] & 0x0f) << 8) | table[start + 11];
  const end = start + 3 + sectionLength - 4;
  for (let at = start + 12 + infoLength; at + 5 <= end;) {
    const pid = ((table[at + 1] & 0x1f) << 8) | table[at + 2];
    if (table[at] === type) return pid;
    at += 5 + (((table[at + 3] & 0x0f) << 8) | table[at + 4]);
  }
  throw new Error('the sample stream has no AAC audio');
}

export const SAMPLE_RATES = [
  96000, 88200, 64000, 48000, 44100, 32000, 24000, 22050, 16000, 12000, 11025, 8000, 7350,
];

/** The playing time of ADTS frames, in 90 kHz ticks. */
function adtsTicks(bytes: Buffer): number {
  let ticks = 0;
  for (let at = 0; at + 7 <= bytes.length;) {
    if (bytes[at] !== 0xff || (bytes[at + 1] & 0xf0) !== 0xf0) throw new Error(`no ADTS frame at ${at}`);
    const rate = SAMPLE_RATES[(bytes[at + 2] >> 2) & 0x0f];
    const length = ((bytes[at + 3] & 0x03) << 11) | (bytes[at + 4] << 3) | (bytes[at + 5] >> 5);
    ticks += (1024 * 90000) / rate;
    at += length;
  }
  return ticks;
}

interface RadioSource {
  audioPid: number;
  audio: Buffer[];
  ticks: number;
}

let source: RadioSource | undefined;

/** The demo's sample stream (static/video/live_00.m2ts) in its packets, with its sound's PID and packets. */
export function samplePackets(): { packets: Buffer[]; audioPid: number; audio: Buffer[] } {
  const bytes = readFileSync(SOURCE);
  const packets = Array.from({ length: bytes.length / PACKET }, (_, i) =>
    bytes.subarray(i * PACKET, (i + 1) * PACKET),
  );
  const audioPid = streamPid(packets, STREAM_TYPE_AAC);
  return { packets, audioPid, audio: packets.filter((packet) => pidOf(packet) === audioPid) };
}

function radioSource(): RadioSource {
  if (source !== undefined) return source;
  const { audioPid, audio } = samplePackets();
  // The elementary stream's bytes: each packet's payload, past the PES header where one starts.
  const es = audio.map((packet) => {
    const at = payloadOffset(packet);
    return hasPayloadStart(packet) ? packet.subarray(at + 9 + packet[at + 8]) : packet.subarray(at);
  });
  source = { audioPid, audio, ticks: Math.round(adtsTicks(Buffer.concat(es))) };
  return source;
}

/** Reads a 33-bit PES timestamp at `at`; writes one there. */
export function readTimestamp(b: Buffer, at: number): number {
  return (
    ((b[at] >> 1) & 0x07) * 2 ** 30 +
    (b[at + 1] << 22) +
    ((b[at + 2] >> 1) << 15) +
    (b[at + 3] << 7) +
    (b[at + 4] >> 1)
  );
}

export function writeTimestamp(b: Buffer, at: number, value: number): void {
  const v = value % 2 ** 33;
  const high = Math.floor(v / 2 ** 30);
  const low = v % 2 ** 30;
  b[at] = (b[at] & 0xf0) | (high << 1) | 0x01;
  b[at + 1] = (low >> 22) & 0xff;
  b[at + 2] = (((low >> 15) & 0x7f) << 1) | 0x01;
  b[at + 3] = (low >> 7) & 0xff;
  b[at + 4] = ((low & 0x7f) << 1) | 0x01;
}

/** Segment `index`: the audio with its timestamps moved on by `index` lengths, counters running on. */
function segment(index: number): Buffer {
  const { audioPid, audio, ticks } = radioSource();
  const shift = index * ticks;
  const out = audio.map((original, i) => {
    const packet = Buffer.from(original);
    packet[3] = (packet[3] & 0xf0) | ((index * audio.length + i) & 0x0f);
    if (hasPayloadStart(packet)) {
      const at = payloadOffset(packet);
      const flags = packet[at + 7] >> 6;
      if (flags & 0x2) writeTimestamp(packet, at + 9, readTimestamp(packet, at + 9) + shift);
      if (flags === 0x3) writeTimestamp(packet, at + 14, readTimestamp(packet, at + 14) + shift);
    }
    return packet;
  });
  return Buffer.concat([pat(index), pmt(audioPid, index), ...out]);
}

export function radioPlaylist(): string {
  const seconds = radioSource().ticks / 90000;
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${Math.ceil(seconds)}`,
    '#EXT-X-MEDIA-SEQUENCE:0',
    '#EXT-X-PLAYLIST-TYPE:VOD',
  ];
  for (let i = 0; i < RADIO_SEGMENTS; i++) lines.push(`#EXTINF:${seconds.toFixed(6)},`, `348l5z_${i}.ts`);
  lines.push('#EXT-X-ENDLIST', '');
  return lines.join('\n');
}

/** The file of the stream that `name` asks for: the playlist or one of its segments; null for anything else. */
export function radioStreamFile(name: string): { type: string; body: Buffer } | null {
  if (name === RADIO_PLAYLIST)
    return { type: 'application/vnd.apple.mpegurl', body: Buffer.from(radioPlaylist(), 'utf8') };
  const match = SEGMENT.exec(name);
  const index = match === null ? NaN : Number(match[1]);
  if (!Number.isInteger(index) || index >= RADIO_SEGMENTS) return null;
  return { type: 'video/mp2t', body: segment(index) };
}
