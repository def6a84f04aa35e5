import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { Env, Production } from '@/config/env/Env';
import { AppDialogs } from '@/core/overlay/AppDialogs';
import { OverlayStack } from '@/core/overlay/OverlayStack';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import { APIRepository } from '../APIRepository';
import { MultipartFile } from '../MultipartFile';
import { NetworkExceptions } from '../NetworkExceptions';

type Reply = { status: number; data: unknown } | 'network';

function setUp(reply: Reply) {
  const sent: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config);
    if (reply === 'network') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    const response = {
      data: JSON.stringify(reply.data),
      status: reply.status,
      statusText: '',
      headers: {},
      config,
    };
    if (reply.status >= 400) throw new AxiosError('bad', 'ERR_BAD_RESPONSE', config, null, response);
    return response;
  };
  const dialogs = new AppDialogs(new OverlayStack());
  const repository = new APIRepository(axios.create({ adapter }), dialogs);
  return { sent, dialogs, upload: (file: MultipartFile) => repository.uploadFile(file) };
}

/** Keeps the parts as React Native's FormData receives them (Node's would turn them into text). */
class RecordingFormData {
  readonly parts: [string, unknown][] = [];
  append(key: string, value: unknown): void {
    this.parts.push([key, value]);
  }
  get [Symbol.toStringTag](): string {
    return 'FormData';
  }
}
const nodeFormData = globalThis.FormData;
beforeAll(() => {
  globalThis.FormData = RecordingFormData as unknown as typeof FormData;
});
afterAll(() => {
  globalThis.FormData = nodeFormData;
});

beforeEach(async () => {
  Env.value = new Production('https://api.example/api/v2/');
  await appStore.open(
    new MemoryStorageBackend({ uuid: '6f1c2a9e-3b4d-11ef-9a5c-0242ac120002', lang: 'en', token: 't' }),
  );
});

const photo = 'file:///data/cache/ImagePicker/cat%20photo.jpg';

describe('APIRepository.uploadFile', () => {
  it('posts the one field "file" to "attachments" and gives the id and url', async () => {
    const { sent, dialogs, upload } = setUp({
      status: 200,
      data: { data: { id: 17, url: 'https://cdn.example/a.jpg' } },
    });
    const states: string[] = [];
    dialogs.stack.subscribe(() => states.push(dialogs.dialogs.map((d) => d.type).join(',')));

    const result = await upload(MultipartFile.fromUri(photo));

    expect(result.type).toBe('success');
    expect(result.type === 'success' && result.data).toEqual({ id: 17, url: 'https://cdn.example/a.jpg' });
    expect(sent).toHaveLength(1);
    expect(sent[0]?.method).toBe('post');
    expect(sent[0]?.url).toBe('https://api.example/api/v2/attachments');
    expect((sent[0]?.data as RecordingFormData).parts).toEqual([
      ['file', { uri: photo, name: 'cat%20photo.jpg', type: 'application/octet-stream' }],
    ]);
    expect(states).toEqual(['loading', '']);
  });

  it.each<[string, Reply, NetworkExceptions]>([
    [
      'the server refuses it',
      { status: 422, data: { message: 'The file is too large.' } },
      NetworkExceptions.defaultError('The file is too large.'),
    ],
    ['the network is down', 'network', NetworkExceptions.noInternetConnection()],
    [
      'the reply has no "data"',
      { status: 200, data: { message: { type: 'success' } } },
      NetworkExceptions.unableToProcess(),
    ],
    ['"data" is not a map', { status: 200, data: { data: [1] } }, NetworkExceptions.unableToProcess()],
    [
      '"data" has no id',
      { status: 200, data: { data: { url: 'https://cdn.example/a.jpg' } } },
      NetworkExceptions.unableToProcess(),
    ],
    [
      'the id is no whole number',
      { status: 200, data: { data: { id: 'x7', url: 'https://cdn.example/a.jpg' } } },
      NetworkExceptions.unableToProcess(),
    ],
    ['"data" has no url', { status: 200, data: { data: { id: 17 } } }, NetworkExceptions.unableToProcess()],
    [
      'the url is empty',
      { status: 200, data: { data: { id: 17, url: '' } } },
      NetworkExceptions.unableToProcess(),
    ],
  ])('settles with a failure and an error dialog when %s', async (_case, reply, error) => {
    const { dialogs, upload } = setUp(reply);

    const result = await upload(MultipartFile.fromUri(photo));

    expect(result.type).toBe('failure');
    expect(result.type === 'failure' && result.error.equals(error)).toBe(true);
    expect(dialogs.loadingDialogOpen).toBe(false);
    expect(dialogs.dialogs).toEqual([expect.objectContaining({ type: 'message', variant: 'error' })]);
  });
});
