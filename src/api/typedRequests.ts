import { APIRepository } from './APIRepository';
import { ApiResult } from './ApiResult';
import type { DioClient, QueryMap, RequestOptions } from './DioClient';
import { getDioException } from './getDioException';

/** A model reader of a whole reply, such as `Reviews.fromMap`; it throws `ModelReadError` on a bad shape. */
export type ReplyReader<T> = (reply: unknown) => T;

export interface ReadOptions<T> extends RequestOptions {
  query?: QueryMap;
  read: ReplyReader<T>;
}

export interface PostReadOptions<T> extends ReadOptions<T> {
  data?: unknown;
  /** Multipart form data (the default); false sends `data` as it stands. */
  useFormData?: boolean;
}

export interface BodyReadOptions<T> extends ReadOptions<T> {
  data?: unknown;
}

/**
 * Runs a request and the reading of its reply as one guarded call: a transport failure, a failing
 * status and a reply the reader refuses all become a failure value through the same mapping.
 */
export async function guardedCall<T>(call: () => Promise<T>): Promise<ApiResult<T>> {
  try {
    return ApiResult.success(await call());
  } catch (error) {
    return ApiResult.failure(getDioException(error));
  }
}

/**
 * The four requests of the HTTP client, each giving the reply already read into its model. They show
 * no dialogs: a repository returns the result and its screen shows the failure.
 */
export class TypedRequests {
  constructor(private readonly client: () => DioClient = () => APIRepository.instance.dioClient) {}

  get<T>(path: string, { query = {}, read, signal }: ReadOptions<T>): Promise<ApiResult<T>> {
    return guardedCall(async () => read(await this.client().get(path, query, { signal })));
  }

  post<T>(
    path: string,
    { query = {}, read, signal, data, useFormData }: PostReadOptions<T>,
  ): Promise<ApiResult<T>> {
    return guardedCall(async () =>
      read(await this.client().post(path, query, { data, useFormData, signal })),
    );
  }

  put<T>(path: string, { query = {}, read, signal, data }: BodyReadOptions<T>): Promise<ApiResult<T>> {
    return guardedCall(async () => read(await this.client().put(path, query, { data, signal })));
  }

  delete<T>(path: string, { query = {}, read, signal, data }: BodyReadOptions<T>): Promise<ApiResult<T>> {
    return guardedCall(async () => read(await this.client().delete(path, query, { data, signal })));
  }
}

export const apiRequests = new TypedRequests();
