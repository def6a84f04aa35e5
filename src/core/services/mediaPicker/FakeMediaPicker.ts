import type {
  ImagePickOptions,
  LostPickResult,
  MediaPickerService,
  MediaSource,
  PickedMedia,
  PickResult,
  VideoPickOptions,
} from './MediaPickerService';

type Answer<T> = T | Error;

export type FakePickCall =
  | { readonly type: 'image'; readonly source: MediaSource; readonly options: ImagePickOptions }
  | { readonly type: 'video'; readonly source: MediaSource; readonly options: VideoPickOptions }
  | { readonly type: 'crop'; readonly file: PickedMedia };

/** A device file for tests. */
export function fakeMedia(name: string, kind: 'image' | 'video' = 'image'): PickedMedia {
  return {
    kind,
    uri: `file:///picked/${name}`,
    name,
    mimeType: kind === 'image' ? 'image/jpeg' : 'video/mp4',
    width: 640,
    height: 480,
  };
}

/**
 * Test double: answers each pick, crop and recovery with what the test queued (an Error rejects),
 * and records what it was asked. An unqueued pick is cancelled, an unqueued crop keeps the picture.
 */
export class FakeMediaPicker implements MediaPickerService {
  readonly calls: FakePickCall[] = [];
  private readonly picks: Answer<PickResult>[] = [];
  private readonly crops: Answer<PickedMedia | null>[] = [];
  private lost: Answer<LostPickResult>[] = [];
  recoveryAsks = 0;

  willPick(...answers: Answer<PickResult>[]): this {
    this.picks.push(...answers);
    return this;
  }

  willCrop(...answers: Answer<PickedMedia | null>[]): this {
    this.crops.push(...answers);
    return this;
  }

  /** What the next recovery asks get, once each; afterwards there is nothing to recover. */
  willRecover(...answers: Answer<LostPickResult>[]): this {
    this.lost.push(...answers);
    return this;
  }

  async pickImage(source: MediaSource, options: ImagePickOptions): Promise<PickResult> {
    this.calls.push({ type: 'image', source, options });
    return settle(this.picks.shift() ?? { type: 'cancelled' });
  }

  async pickVideo(source: MediaSource, options: VideoPickOptions): Promise<PickResult> {
    this.calls.push({ type: 'video', source, options });
    return settle(this.picks.shift() ?? { type: 'cancelled' });
  }

  async cropSquare(file: PickedMedia): Promise<PickedMedia | null> {
    this.calls.push({ type: 'crop', file });
    const answer = this.crops.length > 0 ? this.crops.shift() : file;
    return settle(answer ?? null);
  }

  async retrieveLost(): Promise<LostPickResult> {
    this.recoveryAsks += 1;
    return settle(this.lost.shift() ?? { type: 'none' });
  }
}

function settle<T>(answer: Answer<T>): T {
  if (answer instanceof Error) throw answer;
  return answer;
}
