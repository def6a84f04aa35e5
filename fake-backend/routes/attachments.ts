import type { FakeContext, FakeRequest, RouteModule } from '../server/types';

// The attachment store: POST "attachments" keeps the uploaded "file" and answers with its id and
// address; GET serves it back, so what a form uploads shows as it would from the real store.

export interface Attachment {
  id: number;
  url: string;
  fileName: string;
  contentType: string;
  content: Buffer;
}

interface Store {
  byId: Map<number, Attachment>;
  nextId: number;
}

function store(context: FakeContext): Store {
  let found = context.state.get('attachments') as Store | undefined;
  if (found === undefined) {
    found = { byId: new Map(), nextId: 5001 };
    context.state.set('attachments', found);
  }
  return found;
}

/** An uploaded file by its id (a number or its text); null when there is none. */
export function attachmentById(context: FakeContext, id: unknown): Attachment | null {
  const key = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : NaN;
  return store(context).byId.get(key) ?? null;
}

function originOf(request: FakeRequest): string {
  const host = request.headers['host'];
  return host ? `http://${host}` : 'http://127.0.0.1';
}

// Served back only as the kinds a form uploads; anything else is a download, never a page.
const SERVED_TYPES = new Set([
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'application/pdf',
  'video/mp4',
]);

/** Letters, digits, dots, dashes and underscores only: the name ends up in a path. */
function safeName(name: string): string {
  const clean = name.replace(/[^\w.-]+/g, '_').replace(/^\.+/, '');
  return clean === '' ? 'file' : clean.slice(0, 80);
}

export default {
  name: 'attachments',
  register(api, context) {
    api.post('attachments', (request) => {
      const file = request.files.find((part) => part.field === 'file');
      if (file === undefined || file.content === undefined || file.size === 0) {
        return {
          status: 422,
          body: {
            message: { type: 'error', text: 'The file field is required.' },
            errors: { file: ['required'] },
          },
        };
      }
      const shop = store(context);
      const id = shop.nextId++;
      const fileName = safeName(file.filename);
      const url = `${originOf(request)}/api/v2/attachments/${id}/${encodeURIComponent(fileName)}`;
      shop.byId.set(id, { id, url, fileName, contentType: file.contentType, content: file.content });
      return { body: { message: { type: 'success', text: '' }, data: { id, url, file_name: fileName } } };
    });
    api.get('attachments/:id/:name', (request) => {
      const found = attachmentById(context, request.params['id']);
      if (found === null) return { status: 404, body: { message: { type: 'error', text: 'Not found' } } };
      const contentType = SERVED_TYPES.has(found.contentType)
        ? found.contentType
        : 'application/octet-stream';
      return {
        raw: { content: found.content, contentType },
        headers: { 'x-content-type-options': 'nosniff' },
      };
    });
  },
} satisfies RouteModule;
