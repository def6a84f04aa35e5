import type { RouteModule } from '../server/types';

// Answers with what arrived, so tests can see the headers, query and form fields the app sends.
export default {
  name: 'echo',
  register(api) {
    const echo = (request: Parameters<Parameters<typeof api.get>[1]>[0]) => ({
      body: {
        message: { type: 'success', text: '' },
        data: {
          method: request.method,
          headers: request.headers,
          query: request.query,
          fields: request.fields,
          files: request.files,
        },
      },
    });
    api.get('echo', echo);
    api.post('echo', echo);
    api.put('echo', echo);
    api.delete('echo', echo);
  },
} satisfies RouteModule;
