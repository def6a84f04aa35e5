import { APIRepository } from '@/api/APIRepository';
import { ApiResult } from '@/api/ApiResult';
import { MultipartFile } from '@/api/MultipartFile';
import { getErrorMessage, NetworkExceptions } from '@/api/NetworkExceptions';
import { ApiBloc } from '@/bloc/ApiBloc';
import { isJsonMap } from '@/utils/objects';

/** What the attachment store gave back, both values as the server sent them. */
export interface UploadedFile {
  id: unknown;
  url: unknown;
}

/** A file part read from a local path; its file name is the path's last segment. */
export function getImageMultiPart(uri: string): MultipartFile {
  return MultipartFile.fromUri(uri);
}

function failWith(error: NetworkExceptions): ApiResult<UploadedFile> {
  try {
    APIRepository.instance.showErrorDialog(getErrorMessage(error));
  } catch {
    // no dialog is better than a call that never ends
  }
  return ApiResult.failure(error);
}

/**
 * Uploads one file to the attachment store (multipart POST "attachments", field "file") behind the
 * loading dialog. Always settles: a failed request or a reply without "data" gives a failure, after
 * the error dialog, so the caller can end its uploading state.
 */
export async function uploadFile(file: MultipartFile | string): Promise<ApiResult<UploadedFile>> {
  try {
    const part = typeof file === 'string' ? getImageMultiPart(file) : file;
    // doAction shows the error dialog itself for a failed request.
    const result = await ApiBloc.doAction({ url: 'attachments', method: 'post', file: part }, false, true);
    if (result.type === 'failure') return ApiResult.failure(result.error);
    const data = isJsonMap(result.data) ? result.data['data'] : undefined;
    if (!isJsonMap(data)) return failWith(NetworkExceptions.unableToProcess());
    return ApiResult.success({ id: data['id'], url: data['url'] });
  } catch {
    APIRepository.instance.stopLoadingDialog();
    return failWith(NetworkExceptions.unexpectedError());
  }
}
