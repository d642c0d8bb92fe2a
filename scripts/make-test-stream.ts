// Writes the development backend's camera test stream: a short HLS playlist of MPEG-TS segments (named
// ".m2ts", which no TypeScript tool takes for source) holding H.264 Baseline video, with no encoder needed.
// Each segment opens with a key frame of raw (I_PCM) macroblocks showing a bar at its own place, followed by
// frames that repeat it (every macroblock skipped). Run once with `npx tsx scripts/make-test-stream.ts`; the
// output is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

const WIDTH = 160;
const HEIGHT = 96;
const FPS = 10;
const SEGMENTS = 5;
const FRAMES_PER_SEGMENT = 10;
const OUT = resolve(import.meta.dirname, '../dev-backend/public/img/live/test');

class BitWriter {
  private bytes: number[] = [];
  private cur = 0;
  private n = 0;

  bit(b: number): void {
    this.cur = (this.cur << 1) | (b & 1);
    if (++this.n === 8) {
      this.bytes.push(this.cur);
      this.cur = 0;
      this.n = 0;
    }
  }

  bits(value: number, count: number): void {
    for (let i = count - 1; i >= 0; i--) this.bit((value >> i) & 1);
  }

  ue(v: number): void {
    const x = v + 1;
    const len = Math.floor(Math.log2(x));
    this.bits(0, len);
    this.bits(x, len + 1);
  }

  se(v: number): void {
    this.ue(v <= 0 ? -2 * v : 2 * v - 1);
  }

  alignZero(): void {
    while (this.n !== 0) this.bit(0);
  }

  trailing(): void {
    this.bit(1);
    this.alignZero();
  }

  done(): number[] {
    return this.bytes;
  }
}

/** A NAL unit with its start code, emulation prevention applied to the payload. */
function nal(refIdc: number, type: number, rbsp: number[]): number[] {
  const out = [0, 0, 0, 1, (refIdc << 5) | type];
  let zeros = 0;
  for (const b of rbsp) {
    if (zeros >= 2 && b <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(b);
    zeros = b === 0 ? zeros + 1 : 0;
  }
  return out;
}

const MBS_W = WIDTH / 16;
const MBS_H = HEIGHT / 16;

function sps(): number[] {
  const w = new BitWriter();
  w.bits(66, 8); // Baseline
  w.bits(0xc0, 8); // constraint_set0 and set1
  w.bits(30, 8); // level 3.0
  w.ue(0); // seq_parameter_set_id
  w.ue(0); // log2_max_frame_num_minus4
  w.ue(2); // pic_order_cnt_type: output order is decoding order
  w.ue(1); // max_num_ref_frames
  w.bit(0); // gaps_in_frame_num_value_allowed_flag
  w.ue(MBS_W - 1);
  w.ue(MBS_H - 1);
  w.bit(1); // frame_mbs_only_flag
  w.bit(1); // direct_8x8_inference_flag
  w.bit(0); // frame_cropping_flag
  w.bit(0); // vui_parameters_present_flag
  w.trailing();
  return nal(3, 7, w.done());
}

function pps(): number[] {
  const w = new BitWriter();
  w.ue(0);
  w.ue(0);
  w.bit(0); // CAVLC
  w.bit(0);
  w.ue(0); // one slice group
  w.ue(0);
  w.ue(0);
  w.bit(0);
  w.bits(0, 2);
  w.se(0);
  w.se(0);
  w.se(0);
  w.bit(1); // deblocking_filter_control_present_flag
  w.bit(0);
  w.bit(0);
  w.trailing();
  return nal(3, 8, w.done());
}

function aud(): number[] {
  return nal(0, 9, [0xf0]);
}

/** Luma of a pixel of segment `s`: a grey field with a light bar whose place moves with the segment. */
function luma(s: number, x: number, y: number): number {
  const barX = 16 + s * 24;
  if (x >= barX && x < barX + 24) return 220;
  return 40 + ((x + y) >> 3) * 3;
}

function idrSlice(s: number): number[] {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // I, every slice
  w.ue(0);
  w.bits(0, 4); // frame_num
  w.ue(s % 2); // idr_pic_id differs between neighbouring key frames
  w.bit(0); // no_output_of_prior_pics_flag
  w.bit(0); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  w.ue(1); // deblocking off
  for (let my = 0; my < MBS_H; my++) {
    for (let mx = 0; mx < MBS_W; mx++) {
      w.ue(25); // I_PCM
      w.alignZero();
      for (let y = 0; y < 16; y++) for (let x = 0; x < 16; x++) w.bits(luma(s, mx * 16 + x, my * 16 + y), 8);
      for (let i = 0; i < 64; i++) w.bits(112, 8); // Cb
      for (let i = 0; i < 64; i++) w.bits(120, 8); // Cr
    }
  }
  w.trailing();
  return nal(3, 5, w.done());
}

function skipSlice(frameNum: number): number[] {
  const w = new BitWriter();
  w.ue(0);
  w.ue(5); // P, every slice
  w.ue(0);
  w.bits(frameNum % 16, 4);
  w.bit(0); // num_ref_idx_active_override_flag
  w.bit(0); // ref_pic_list_modification_flag_l0
  w.bit(0); // adaptive_ref_pic_marking_mode_flag
  w.se(0);
  w.ue(1);
  w.ue(MBS_W * MBS_H); // every macroblock skipped
  w.trailing();
  return nal(2, 1, w.done());
}

// ---- MPEG-TS ----

const PMT_PID = 0x1000;
const VIDEO_PID = 0x100;

function crc32(bytes: number[]): number {
  let crc = 0xffffffff;
  for (const b of bytes) {
    crc ^= b << 24;
    for (let i = 0; i < 8; i++) crc = crc & 0x80000000 ? (crc << 1) ^ 0x04c11db7 : crc << 1;
  }
  return crc >>> 0;
}

function section(tableId: number, body: number[]): number[] {
  const length = body.length + 5 + 4;
  const head = [tableId, 0xb0 | ((length >> 8) & 0x0f), length & 0xff, 0x00, 0x01, 0xc1, 0x00, 0x00];
  const all = [...head, ...body];
  const crc = crc32(all);
  return [0, ...all, (crc >>> 24) & 0xff, (crc >>> 16) & 0xff, (crc >>> 8) & 0xff, crc & 0xff];
}

const counters = new Map<number, number>();

function pcrField(pcr: number): number[] {
  return [
    0x10,
    (pcr >> 25) & 0xff,
    (pcr >> 17) & 0xff,
    (pcr >> 9) & 0xff,
    (pcr >> 1) & 0xff,
    ((pcr & 1) << 7) | 0x7e,
    0,
  ];
}

/** Cuts a payload into 188-byte packets; the last is filled out with adaptation-field stuffing. */
function packets(pid: number, payload: number[], pcr?: number): number[][] {
  const out: number[][] = [];
  for (let at = 0; at < payload.length;) {
    const first = at === 0;
    const cc = counters.get(pid) ?? 0;
    counters.set(pid, (cc + 1) & 0x0f);
    const field = first && pcr !== undefined ? pcrField(pcr) : [];
    let hasField = field.length > 0;
    let room = 184 - (hasField ? 1 + field.length : 0);
    const left = payload.length - at;
    if (left < room) {
      const stuffing = room - left;
      if (hasField) field.push(...new Array<number>(stuffing).fill(0xff));
      else if (stuffing >= 2) field.push(0x00, ...new Array<number>(stuffing - 2).fill(0xff));
      hasField = true;
      room = left;
    }
    const pkt = [0x47, (first ? 0x40 : 0) | (pid >> 8), pid & 0xff, (hasField ? 0x30 : 0x10) | cc];
    if (hasField) pkt.push(field.length, ...field);
    pkt.push(...payload.slice(at, at + room));
    out.push(pkt);
    at += room;
  }
  return out;
}

function pts(value: number, marker: number): number[] {
  return [
    (marker << 4) | (((value / 2 ** 30) & 0x07) << 1) | 1,
    (value >> 22) & 0xff,
    (((value >> 15) & 0x7f) << 1) | 1,
    (value >> 7) & 0xff,
    ((value & 0x7f) << 1) | 1,
  ];
}

function pes(frame: number[], time: number): number[] {
  return [0, 0, 1, 0xe0, 0, 0, 0x80, 0x80, 5, ...pts(time, 2), ...frame];
}

function segment(s: number): Buffer {
  const pat = section(0x00, [0x00, 0x01, 0xe0 | (PMT_PID >> 8), PMT_PID & 0xff]);
  const pmt = section(0x02, [
    0xe0 | (VIDEO_PID >> 8),
    VIDEO_PID & 0xff,
    0xf0,
    0x00,
    0x1b,
    0xe0 | (VIDEO_PID >> 8),
    VIDEO_PID & 0xff,
    0xf0,
    0x00,
  ]);
  const all: number[][] = [...packets(0, pat), ...packets(PMT_PID, pmt)];
  for (let f = 0; f < FRAMES_PER_SEGMENT; f++) {
    const index = s * FRAMES_PER_SEGMENT + f;
    const time = 90000 + index * (90000 / FPS);
    const frame = f === 0 ? [...aud(), ...sps(), ...pps(), ...idrSlice(s)] : [...aud(), ...skipSlice(f)];
    all.push(...packets(VIDEO_PID, pes(frame, time), time - 9000));
  }
  for (const p of all) if (p.length !== 188) throw new Error(`packet of ${p.length} bytes`);
  return Buffer.from(all.flat());
}

mkdirSync(OUT, { recursive: true });
const seconds = (FRAMES_PER_SEGMENT / FPS).toFixed(3);
const lines = ['#EXTM3U', '#EXT-X-VERSION:3', '#EXT-X-TARGETDURATION:1', '#EXT-X-MEDIA-SEQUENCE:0'];
lines.push('#EXT-X-PLAYLIST-TYPE:VOD');
for (let s = 0; s < SEGMENTS; s++) {
  writeFileSync(resolve(OUT, `seg${s}.m2ts`), segment(s));
  lines.push(`#EXTINF:${seconds},`, `seg${s}.m2ts`);
}
lines.push('#EXT-X-ENDLIST', '');
writeFileSync(resolve(OUT, 'index.m3u8'), lines.join('\n'));
