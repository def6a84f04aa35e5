/**
 * A file part of a multipart body: on native a local file by its URI, in the browser a Blob
 * (a picked File). Callers build one from a picked image, video or document.
 */
export class MultipartFile {
  constructor(
    readonly name: string,
    readonly source: { readonly uri: string } | { readonly blob: Blob },
    readonly contentType: string = 'application/octet-stream',
  ) {}

  static fromUri(uri: string, name: string = lastSegment(uri), contentType?: string): MultipartFile {
    return new MultipartFile(name, { uri }, contentType);
  }

  static fromBlob(
    blob: Blob,
    name: string,
    contentType: string = blob.type || 'application/octet-stream',
  ): MultipartFile {
    return new MultipartFile(name, { blob }, contentType);
  }
}

function lastSegment(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? path;
  const segments = clean.split('/');
  return segments[segments.length - 1] || 'file';
}
