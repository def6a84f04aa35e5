import { hslToRgb, MEDIA_PREFIX } from './pictures';

// The seed's videos: real MP4 files (H.264, constrained baseline) written once when the server
// starts and served under "/media/" beside the pictures. With no encoder on the machine, each frame
// is written as it would be by the simplest encoder there is: a key frame of raw macroblocks
// (I_PCM) and then frames that repeat their reference (every macroblock skipped), so a two-second
// clip is a few KB and any browser's decoder plays it.

/** Distinct clips; a seed number picks one of them. */
export const VIDEOS_PER_SEED = 2;

const WIDTH = 64;
const HEIGHT = 48;
const FPS = 10;
const SECONDS = 2;
/** Milliseconds per sample in the movie's time scale. */
const TIMESCALE = 1000;
const MBS_WIDE = WIDTH / 16;
const MBS_HIGH = HEIGHT / 16;
const MB_COUNT = MBS_WIDE * MBS_HIGH;

class BitWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private used = 0;

  bit(value: number): void {
    this.current = (this.current << 1) | (value & 1);
    this.used += 1;
    if (this.used === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.used = 0;
    }
  }

  bits(value: number, count: number): void {
    for (let i = count - 1; i >= 0; i--) this.bit((value >> i) & 1);
  }

  /** Exp-Golomb, unsigned. */
  ue(value: number): void {
    const code = value + 1;
    const length = Math.floor(Math.log2(code));
    this.bits(0, length);
    this.bits(code, length + 1);
  }

  /** Exp-Golomb, signed. */
  se(value: number): void {
    this.ue(value > 0 ? 2 * value - 1 : -2 * value);
  }

  get aligned(): boolean {
    return this.used === 0;
  }

  alignWithZeros(): void {
    while (!this.aligned) this.bit(0);
  }

  byte(value: number): void {
    this.bytes.push(value & 0xff);
  }

  /** The stop bit and the zeros after it: every parameter set and slice ends so. */
  finish(): Buffer {
    this.bit(1);
    this.alignWithZeros();
    return Buffer.from(this.bytes);
  }
}

/** A NAL unit: its header, then the payload with the start-code look-alikes broken up. */
function nalUnit(refIdc: number, type: number, payload: Buffer): Buffer {
  const out: number[] = [(refIdc << 5) | type];
  let zeros = 0;
  for (const byte of payload) {
    if (zeros >= 2 && byte <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

const PROFILE_BASELINE = 66;
const CONSTRAINED = 0xc0; // constraint_set0 and constraint_set1
const LEVEL = 30;
const LOG2_MAX_FRAME_NUM = 4;

function sequenceParameterSet(): Buffer {
  const w = new BitWriter();
  w.bits(PROFILE_BASELINE, 8);
  w.bits(CONSTRAINED, 8);
  w.bits(LEVEL, 8);
  w.ue(0); // seq_parameter_set_id
  w.ue(LOG2_MAX_FRAME_NUM - 4);
  w.ue(2); // pic_order_cnt_type: the order follows frame_num, there are no B frames
  w.ue(1); // max_num_ref_frames
  w.bit(0); // gaps_in_frame_num_value_allowed_flag
  w.ue(MBS_WIDE - 1);
  w.ue(MBS_HIGH - 1);
  w.bit(1); // frame_mbs_only_flag
  w.bit(1); // direct_8x8_inference_flag
  w.bit(0); // frame_cropping_flag
  w.bit(0); // vui_parameters_present_flag
  return nalUnit(3, 7, w.finish());
}

function pictureParameterSet(): Buffer {
  const w = new BitWriter();
  w.ue(0); // pic_parameter_set_id
  w.ue(0); // seq_parameter_set_id
  w.bit(0); // CAVLC
  w.bit(0); // bottom_field_pic_order_in_frame_present_flag
  w.ue(0); // num_slice_groups_minus1
  w.ue(0); // num_ref_idx_l0_default_active_minus1
  w.ue(0); // num_ref_idx_l1_default_active_minus1
  w.bit(0); // weighted_pred_flag
  w.bits(0, 2); // weighted_bipred_idc
  w.se(0); // pic_init_qp_minus26
  w.se(0); // pic_init_qs_minus26
  w.se(0); // chroma_qp_index_offset
  w.bit(1); // deblocking_filter_control_present_flag
  w.bit(0); // constrained_intra_pred_flag
  w.bit(0); // redundant_pic_cnt_present_flag
  return nalUnit(3, 8, w.finish());
}

type Yuv = readonly [number, number, number];

/** BT.601 studio range, which the decoder assumes when the stream says nothing. */
function toYuv([r, g, b]: readonly [number, number, number]): Yuv {
  const clamp = (v: number) => Math.max(16, Math.min(235, Math.round(v)));
  return [
    clamp(16 + (65.481 * r + 128.553 * g + 24.966 * b) / 255),
    clamp(128 + (-37.797 * r - 74.203 * g + 112 * b) / 255),
    clamp(128 + (112 * r - 93.786 * g - 18.214 * b) / 255),
  ];
}

/** A key frame whose every macroblock carries its samples raw. */
function keyFrame(frameNum: number, idrId: number, pixel: (x: number, y: number) => Yuv): Buffer {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // an I slice, as every slice of the picture
  w.ue(0); // pic_parameter_set_id
  w.bits(frameNum, LOG2_MAX_FRAME_NUM);
  w.ue(idrId);
  w.bit(0); // no_output_of_prior_pics_flag
  w.bit(0); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  w.ue(1); // disable_deblocking_filter_idc
  for (let mb = 0; mb < MB_COUNT; mb++) {
    const left = (mb % MBS_WIDE) * 16;
    const top = Math.floor(mb / MBS_WIDE) * 16;
    w.ue(25); // I_PCM
    w.alignWithZeros();
    for (let y = 0; y < 16; y++) for (let x = 0; x < 16; x++) w.byte(pixel(left + x, top + y)[0]);
    for (const plane of [1, 2] as const) {
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) w.byte(pixel(left + 2 * x, top + 2 * y)[plane]);
      }
    }
  }
  return nalUnit(3, 5, w.finish());
}

/** A frame that repeats the one before it: every macroblock skipped. */
function repeatFrame(frameNum: number): Buffer {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(5); // a P slice, as every slice of the picture
  w.ue(0); // pic_parameter_set_id
  w.bits(frameNum % (1 << LOG2_MAX_FRAME_NUM), LOG2_MAX_FRAME_NUM);
  w.bit(0); // num_ref_idx_active_override_flag
  w.bit(0); // ref_pic_list_modification_flag_l0
  w.bit(0); // adaptive_ref_pic_marking_mode_flag
  w.se(0); // slice_qp_delta
  w.ue(1); // disable_deblocking_filter_idc
  w.ue(MB_COUNT); // mb_skip_run
  return nalUnit(2, 1, w.finish());
}

function box(type: string, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  const header = Buffer.alloc(8);
  header.writeUInt32BE(8 + body.length);
  header.write(type, 4, 'ascii');
  return Buffer.concat([header, body]);
}

function fullBox(type: string, version: number, flags: number, ...parts: Buffer[]): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(((version << 24) | flags) >>> 0);
  return box(type, head, ...parts);
}

function u32(...values: number[]): Buffer {
  const out = Buffer.alloc(4 * values.length);
  values.forEach((value, i) => out.writeUInt32BE(value >>> 0, 4 * i));
  return out;
}

function u16(...values: number[]): Buffer {
  const out = Buffer.alloc(2 * values.length);
  values.forEach((value, i) => out.writeUInt16BE(value & 0xffff, 2 * i));
  return out;
}

const UNITY_MATRIX = u32(0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000);

interface Sample {
  readonly data: Buffer;
  readonly key: boolean;
}

/** The MP4 file around `samples`, its index ahead of the data so playback starts at once. */
function mp4(samples: readonly Sample[], sps: Buffer, pps: Buffer): Buffer {
  const delta = TIMESCALE / FPS;
  const duration = delta * samples.length;
  const avcC = box(
    'avcC',
    Buffer.from([1, PROFILE_BASELINE, CONSTRAINED, LEVEL, 0xff, 0xe1]),
    u16(sps.length),
    sps,
    Buffer.from([1]),
    u16(pps.length),
    pps,
  );
  const avc1 = box(
    'avc1',
    Buffer.alloc(6),
    u16(1), // data_reference_index
    Buffer.alloc(16),
    u16(WIDTH, HEIGHT),
    u32(0x480000, 0x480000, 0),
    u16(1), // frame_count
    Buffer.alloc(32), // compressorname
    u16(0x18, 0xffff),
    avcC,
  );
  const keys = samples.flatMap((sample, i) => (sample.key ? [i + 1] : []));
  const table = (dataOffset: number) =>
    box(
      'stbl',
      fullBox('stsd', 0, 0, u32(1), avc1),
      fullBox('stts', 0, 0, u32(1, samples.length, delta)),
      fullBox('stss', 0, 0, u32(keys.length, ...keys)),
      fullBox('stsc', 0, 0, u32(1, 1, samples.length, 1)),
      fullBox('stsz', 0, 0, u32(0, samples.length, ...samples.map((sample) => sample.data.length))),
      fullBox('stco', 0, 0, u32(1, dataOffset)),
    );
  const movie = (dataOffset: number) =>
    box(
      'moov',
      fullBox(
        'mvhd',
        0,
        0,
        u32(0, 0, TIMESCALE, duration, 0x10000),
        u16(0x100, 0),
        u32(0, 0),
        UNITY_MATRIX,
        u32(0, 0, 0, 0, 0, 0, 2),
      ),
      box(
        'trak',
        fullBox(
          'tkhd',
          0,
          3,
          u32(0, 0, 1, 0, duration, 0, 0),
          u16(0, 0, 0, 0),
          UNITY_MATRIX,
          u32(WIDTH << 16, HEIGHT << 16),
        ),
        box(
          'mdia',
          fullBox('mdhd', 0, 0, u32(0, 0, TIMESCALE, duration), u16(0x55c4, 0)), // "und"
          fullBox(
            'hdlr',
            0,
            0,
            u32(0),
            Buffer.from('vide', 'ascii'),
            u32(0, 0, 0),
            Buffer.from('Video\0', 'ascii'),
          ),
          box(
            'minf',
            fullBox('vmhd', 0, 1, u16(0, 0, 0, 0)),
            box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
            table(dataOffset),
          ),
        ),
      ),
    );
  const ftyp = box(
    'ftyp',
    Buffer.from('isom', 'ascii'),
    u32(0x200),
    Buffer.from('isomiso2avc1mp41', 'ascii'),
  );
  // The index's size does not depend on the offset it holds.
  const dataOffset = ftyp.length + movie(0).length + 8;
  return Buffer.concat([ftyp, movie(dataOffset), box('mdat', ...samples.map((sample) => sample.data))]);
}

/** A NAL unit with the four-byte length an MP4 sample gives it. */
function withLength(nal: Buffer): Buffer {
  return Buffer.concat([u32(nal.length), nal]);
}

/**
 * A clip of `SECONDS` seconds in two halves, each a key frame and its repeats: a soft shade of the
 * variant's hue with a white dot that has moved in the second half.
 */
export function writeVideo(variant: number): Buffer {
  const hue = [200, 30, 110, 330][variant % 4] ?? 0;
  const frame = (half: number) => (x: number, y: number) => {
    const cx = WIDTH * (half === 0 ? 0.3 : 0.7);
    const dot = (x - cx) ** 2 + (y - HEIGHT / 2) ** 2 <= (HEIGHT / 5) ** 2;
    return toYuv(dot ? [255, 255, 255] : hslToRgb(hue, 0.55, 0.72 - 0.18 * (y / HEIGHT)));
  };
  const perHalf = (FPS * SECONDS) / 2;
  const samples: Sample[] = [];
  for (let half = 0; half < 2; half++) {
    const key = keyFrame(0, half, frame(half));
    samples.push({ data: withLength(key), key: true });
    for (let i = 1; i < perHalf; i++) samples.push({ data: withLength(repeatFrame(i)), key: false });
  }
  return mp4(samples, sequenceParameterSet(), pictureParameterSet());
}

/** File name → MP4 bytes, for every variant. */
export function writeAllVideos(): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  for (let variant = 1; variant <= VIDEOS_PER_SEED; variant++) {
    files.set(`video-${variant}.mp4`, writeVideo(variant - 1));
  }
  return files;
}

/** The path of the seeded video for a seed number (an animal's id, say). */
export function videoPath(seed: number): string {
  const variant = (((Math.trunc(seed) % VIDEOS_PER_SEED) + VIDEOS_PER_SEED) % VIDEOS_PER_SEED) + 1;
  return `${MEDIA_PREFIX}video-${variant}.mp4`;
}
