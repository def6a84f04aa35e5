import type { AxiosInstance } from 'axios';

import { locator } from '@/utils/locator';
import { isJsonMap } from '@/utils/objects';

import { ApiResult } from './ApiResult';
import { DioClient, type HttpClientLoader } from './DioClient';
import { getDioException } from './getDioException';
import { loadHttpClient } from './httpClient';
import { MultipartFile } from './MultipartFile';
import { getErrorMessage, NetworkExceptions } from './NetworkExceptions';
import { requestDialogs, type ConfirmOptions, type RequestDialogs } from './requestDialogs';
import { requestMap, type RequestMap } from './requestMap';

export const API_REPOSITORY = 'APIRepository';

/** Read loosely: a map the compiler did not see (a test's, a cast one) may still lack its URL. */
function urlOf(map: RequestMap, key: 'url' | 'full-url'): unknown {
  return (map as Readonly<Record<string, unknown>>)[key];
}

/** A URL key that is missing or not a text is a type mismatch, like any other misshapen value. */
function requireText(value: unknown, what: string): string {
  if (typeof value !== 'string')
    throw new TypeError(`${what}: ${value === undefined ? 'Null' : typeof value} is not a subtype of String`);
  return value;
}

/** What the attachment store gave back: the id as the server sent it (a whole number or its digits) and the URL. */
export interface UploadedFile {
  id: number | string;
  url: string;
}

/** The stored file an upload's reply names, or null when it names none. */
export function readUploadedFile(reply: unknown): UploadedFile | null {
  const data = isJsonMap(reply) ? reply['data'] : undefined;
  if (!isJsonMap(data)) return null;
  const { id, url } = data;
  const idFits =
    (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0) ||
    (typeof id === 'string' && /^\d{1,18}$/.test(id));
  if (!idFits || typeof url !== 'string' || url.trim() === '') return null;
  return { id, url };
}

/** Sends request maps through the one `DioClient` and owns the app's modal dialogs. */
export class APIRepository {
  readonly dioClient: DioClient;

  /**
   * `dialogs` draws this repository's dialogs; without it, those start-up handed over
   * (`presentRequestDialogs`), read at each use.
   */
  constructor(
    client: AxiosInstance | HttpClientLoader = { load: () => loadHttpClient() },
    private readonly ownDialogs: RequestDialogs | null = null,
  ) {
    this.dioClient = new DioClient(client);
  }

  private get dialogs(): RequestDialogs {
    return this.ownDialogs ?? requestDialogs();
  }

  /** The process's instance, from the service locator (made and registered on first use). */
  static get instance(): APIRepository {
    const registered = locator.tryGet<APIRepository>(API_REPOSITORY);
    if (registered !== null) return registered;
    const created = new APIRepository();
    locator.register(API_REPOSITORY, created);
    return created;
  }

  get loadingDialogOpen(): boolean {
    return this.dialogs.loadingDialogOpen;
  }

  /**
   * Sends one request map; only `ApiBloc.doAction` calls it. Every failure becomes a failure value,
   * shown in the error dialog when asked and when it has a message.
   */
  async doAction(
    requestMap: RequestMap,
    supportErrorDialog: boolean,
    _unused: boolean,
    showLoading: boolean,
    useQueryParameters: boolean,
  ): Promise<ApiResult<unknown>> {
    const query: Readonly<Record<string, unknown>> = useQueryParameters ? { ...requestMap } : {};
    if (showLoading && !this.loadingDialogOpen) void this.showLoadingDialog();
    try {
      const reply = await this.send(requestMap, query, useQueryParameters);
      this.stopLoadingDialog();
      return ApiResult.success(reply);
    } catch (error) {
      return ApiResult.failure(this.reportFailure(error, supportErrorDialog));
    }
  }

  /**
   * What every failed request call does: maps the error, closes the loading dialog and shows the
   * failure's message in the error dialog when asked and when there is one.
   */
  reportFailure(error: unknown, supportErrorDialog: boolean): NetworkExceptions {
    const failure = getDioException(error);
    this.stopLoadingDialog();
    const message = getErrorMessage(failure);
    if (message !== '' && supportErrorDialog) {
      try {
        this.showErrorDialog(message);
      } catch {
        // no dialog is better than a failed call
      }
    }
    return failure;
  }

  private send(
    requestMap: RequestMap,
    query: Readonly<Record<string, unknown>>,
    useQueryParameters: boolean,
  ): Promise<unknown> {
    const method = requestMap['method'];
    const body = useQueryParameters ? {} : requestMap;
    switch (method) {
      case 'get':
        return this.dioClient.get(
          requireText(urlOf(requestMap, 'url') ?? urlOf(requestMap, 'full-url'), 'url'),
          requestMap,
        );
      case 'put':
        return this.dioClient.put(requireText(urlOf(requestMap, 'url'), 'url'), query, { data: body });
      case 'delete':
        return this.dioClient.delete(requireText(urlOf(requestMap, 'url'), 'url'), query, { data: body });
      default:
        return this.dioClient.post(
          requireText(urlOf(requestMap, 'url') ?? urlOf(requestMap, 'full-url'), 'url'),
          query,
          {
            data: body,
          },
        );
    }
  }

  /**
   * Uploads one file to the attachment store (multipart POST "attachments", field "file") behind the
   * loading dialog. Always settles: a failed request or a reply without "data" gives a failure, after
   * the error dialog, so the caller can end its uploading state.
   */
  async uploadFile(file: MultipartFile): Promise<ApiResult<UploadedFile>> {
    try {
      // doAction shows the error dialog itself for a failed request.
      const result = await this.doAction(
        requestMap('post', 'attachments', { file }),
        true,
        false,
        true,
        false,
      );
      if (result.type === 'failure') return ApiResult.failure(result.error);
      // A 200 that names no stored file is a failed upload, never a picture shown as sent.
      const uploaded = readUploadedFile(result.data);
      if (uploaded === null) return this.uploadFailed(NetworkExceptions.unableToProcess());
      return ApiResult.success(uploaded);
    } catch {
      this.stopLoadingDialog();
      return this.uploadFailed(NetworkExceptions.unexpectedError());
    }
  }

  private uploadFailed(error: NetworkExceptions): ApiResult<UploadedFile> {
    try {
      this.showErrorDialog(getErrorMessage(error));
    } catch {
      // no dialog is better than a call that never ends
    }
    return ApiResult.failure(error);
  }

  /** Opens the shared loading dialog; resolves when it closes. */
  showLoadingDialog(): Promise<void> {
    return this.dialogs.showLoading();
  }

  /** Closes the loading dialog if it is open, whoever opened it. */
  stopLoadingDialog(): void {
    try {
      this.dialogs.stopLoading();
    } catch {
      // closing is best effort
    }
  }

  showErrorDialog(message: string): void {
    this.dialogs.showMessage('error', message);
  }

  showSuccessDialog(message: string): void {
    this.dialogs.showMessage('success', message);
  }

  showConfirmDialog(message: string, onOk: () => void, options: ConfirmOptions = {}): void {
    this.dialogs.showConfirm(message, onOk, options);
  }
}
